// Small helpers for bench files: measure a function's rate and print it.

export interface Rate {
  name: string;
  perSecond: number;
}

/** Calls fn in batches until about `ms` milliseconds have passed, after a short warm-up. */
export function measure(name: string, fn: () => unknown, ms = 1000): Rate {
  const warmUntil = performance.now() + Math.min(200, ms / 5);
  while (performance.now() < warmUntil) fn();
  let calls = 0;
  let batch = 16;
  const start = performance.now();
  let elapsed = 0;
  while (elapsed < ms) {
    for (let i = 0; i < batch; i++) fn();
    calls += batch;
    elapsed = performance.now() - start;
    if (elapsed < ms / 10) batch *= 2;
  }
  return { name, perSecond: (calls * 1000) / elapsed };
}

export function printRate(rate: Rate): void {
  console.log(`  ${rate.name.padEnd(44)} ${Math.round(rate.perSecond).toLocaleString('en-US').padStart(12)} /s`);
}

/** Prints both rates and how the first compares with the second. */
export function printRatio(label: string, ours: Rate, reference: Rate): void {
  printRate(ours);
  printRate(reference);
  console.log(`  ${label}: ${(ours.perSecond / reference.perSecond).toFixed(2)} of the reference\n`);
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[mid] ?? 0) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
}
