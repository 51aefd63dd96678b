const bound = 1000000000;

const draw = (): number => Math.floor(Math.random() * bound);

/** A meaningless random text; each list page's ok state carries a fresh one so that it always rebuilds. */
export function randString(): string {
  return `${draw()}_${draw()}_${draw()}`;
}
