// Which video addresses a card plays. Phones play only secure addresses; the local backend serves
// its clips over plain http on this machine, so a loopback host plays too. Files on the poster's
// phone ("file://") and any other plain-http address never play.
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

export function isPlayableVideoUrl(url: string | undefined): url is string {
  if (!url) return false;
  if (url.startsWith('https://')) return true;
  if (!url.startsWith('http://')) return false;
  try {
    return LOOPBACK_HOSTS.has(new URL(url).hostname);
  } catch {
    return false;
  }
}
