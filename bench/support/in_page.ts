// Medians of timings a page takes itself, so the hop to the test driver does not count.

export async function medianOfReported(
  run: () => Promise<number>,
  { warmup = 2, samples = 9 }: { warmup?: number; samples?: number } = {},
): Promise<number> {
  for (let i = 0; i < warmup; i++) await run();
  const times: number[] = [];
  for (let i = 0; i < samples; i++) times.push(await run());
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)] ?? Number.NaN;
}
