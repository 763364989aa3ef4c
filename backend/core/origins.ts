// Which web pages may talk to the servers: pages on this machine (the dev server's port is
// configurable and the browser suite serves the export on a free port, so any loopback port) and
// the configured site. Requests without an `Origin` (Node, the phone) are not pages and pass.

const LOOPBACK_NAMES = new Set(['localhost', '[::1]']);

export function isLoopbackHost(hostname: string): boolean {
  return LOOPBACK_NAMES.has(hostname.toLowerCase()) || /^127(\.\d{1,3}){3}$/.test(hostname);
}

function originOf(address: string): string | null {
  try {
    const { origin } = new URL(address);
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

/** Whether a page of `origin` may call the servers; `appAddresses` are read at each check. */
export function originAllowed(origin: string, appAddresses: () => string[]): boolean {
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    return false;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
  if (isLoopbackHost(url.hostname)) return true;
  return appAddresses().some((address) => originOf(address) === url.origin);
}

/** Whether a `Host` header names this machine (the listeners are bound to loopback only). */
export function hostAllowed(host: string | undefined, appAddresses: () => string[]): boolean {
  if (host === undefined) return true;
  let url: URL;
  try {
    url = new URL(`http://${host}`);
  } catch {
    return false;
  }
  if (isLoopbackHost(url.hostname)) return true;
  return appAddresses().some((address) => {
    try {
      return new URL(address).host === url.host;
    } catch {
      return false;
    }
  });
}
