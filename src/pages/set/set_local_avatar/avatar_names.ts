export const builtInAvatarCount = 185;

/** avatar_local_v1_1.png to avatar_local_v1_185.png, in the order of their numbers. */
export function genAvatarNameList(): string[] {
  return Array.from({ length: builtInAvatarCount }, (_, i) => `avatar_local_v1_${i + 1}.png`);
}

/**
 * A copy in a new order: each entry from the second on swaps with one before
 * it, so the order is one cycle through all names and none keeps its place.
 */
export function shuffle<T>(list: readonly T[], random: () => number = Math.random): T[] {
  const out = [...list];
  for (let i = 1; i < out.length; i++) {
    const j = Math.floor(random() * i);
    [out[i], out[j]] = [out[j]!, out[i]!];
  }
  return out;
}
