// The line under "Review submitted!".
export function successSubtitle(name: string, spEarned: number, badgeCount: number): string {
  const earned = `${name} earned ${spEarned.toFixed(2)} SP`;
  if (badgeCount <= 0) return earned;
  // A count of 2 ends in "2 badges given"; exactly 1 takes the singular.
  return `${earned} · ${badgeCount} ${badgeCount === 1 ? 'badge' : 'badges'} given`;
}
