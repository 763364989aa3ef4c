// How the intro's progress bar divides its row among the clips, and how far each bar is filled.
// Widths are flex weights, so they never go below 0 and the gaps between bars need no room.

const MIN_SHARE = 0.15;

/** One weight per clip, or null when the bar should be one plain track. */
export function segmentWeights(durations: readonly number[] | undefined): number[] | null {
  if (!durations || durations.length < 2) return null;
  const lengths = durations.map((duration) =>
    Number.isFinite(duration) ? Math.max(0, duration) : 0,
  );
  const total = lengths.reduce((sum, length) => sum + length, 0);
  if (!(total > 0)) return null;
  const shares = lengths.map((length) => length / total);
  const raised = shares.filter((share) => share < MIN_SHARE);
  if (raised.length * MIN_SHARE >= 1) return shares.map(() => 1 / shares.length);
  const added = raised.length * MIN_SHARE - raised.reduce((sum, share) => sum + share, 0);
  const othersSum = shares.filter((share) => share >= MIN_SHARE).reduce((sum, s) => sum + s, 0);
  return shares.map((share) =>
    share < MIN_SHARE ? MIN_SHARE : Math.max(0, share - (added * share) / othersSum),
  );
}

/** 0 to 1 for each clip, from the clips' true bounds within the whole video. */
export function segmentFills(durations: readonly number[], progress: number): number[] {
  const lengths = durations.map((duration) =>
    Number.isFinite(duration) ? Math.max(0, duration) : 0,
  );
  const total = lengths.reduce((sum, length) => sum + length, 0);
  let before = 0;
  return lengths.map((length) => {
    const start = before / total;
    before += length;
    const end = before / total;
    if (progress <= start) return 0;
    if (progress >= end) return 1;
    return (progress - start) / (end - start);
  });
}
