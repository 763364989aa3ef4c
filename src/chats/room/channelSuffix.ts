// A suffix of its own for each room's channels, so one chat open twice in the stack keeps two
// separate subscriptions.
export function channelSuffix(): string {
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}`;
}
