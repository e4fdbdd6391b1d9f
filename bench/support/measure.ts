// Shared timing for benchmarks: medians of repeated runs, and one printed line per ratio.

export async function medianMilliseconds(
  run: () => unknown | Promise<unknown>,
  { warmup = 2, samples = 9 }: { warmup?: number; samples?: number } = {},
): Promise<number> {
  for (let i = 0; i < warmup; i++) await run();
  const times: number[] = [];
  for (let i = 0; i < samples; i++) {
    const start = performance.now();
    await run();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)] ?? Number.NaN;
}

/** Prints "<name> ratio R (subject M ms / baseline B ms), goal at most G". */
export function printRatio(
  name: string,
  subjectMs: number,
  baselineMs: number,
  goal: number,
): void {
  const ratio = subjectMs / baselineMs;
  const verdict = ratio <= goal ? 'met' : 'missed';
  console.log(
    `${name} ratio ${ratio.toFixed(2)} (median ${subjectMs.toFixed(2)} ms / baseline median ` +
      `${baselineMs.toFixed(2)} ms), goal at most ${goal} (${verdict})`,
  );
}

/**
 * Medians of two runs measured turn about, so a change in the machine's load (it is shared)
 * falls on both alike and their ratio stays meaningful.
 */
export async function interleavedMedians(
  subject: () => unknown | Promise<unknown>,
  baseline: () => unknown | Promise<unknown>,
  { warmup = 2, samples = 9 }: { warmup?: number; samples?: number } = {},
): Promise<{ subjectMs: number; baselineMs: number }> {
  for (let i = 0; i < warmup; i++) {
    await baseline();
    await subject();
  }
  const times: { subject: number[]; baseline: number[] } = { subject: [], baseline: [] };
  const timed = async (run: () => unknown, into: number[]) => {
    const start = performance.now();
    await run();
    into.push(performance.now() - start);
  };
  for (let i = 0; i < samples; i++) {
    await timed(baseline, times.baseline);
    await timed(subject, times.subject);
  }
  const median = (list: number[]) =>
    [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)] ?? Number.NaN;
  return { subjectMs: median(times.subject), baselineMs: median(times.baseline) };
}
