// How long ago a time was, in the largest whole unit: "Just now", "5m ago" … "2y ago".

export function relativeTime(iso: string, nowMs: number = Date.now()): string {
  const minutes = Math.floor((nowMs - Date.parse(iso)) / 60000);
  // A time in the future (a device clock behind the server's) also reads as now.
  if (!(minutes >= 1)) return 'Just now';
  if (minutes < 60) return `${minutes}m ago`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return `${hours}h ago`;
  const days = Math.floor(hours / 24);
  if (days < 30) return `${days}d ago`;
  const months = Math.floor(days / 30);
  if (months < 12) return `${months}mo ago`;
  return `${Math.floor(months / 12)}y ago`;
}
