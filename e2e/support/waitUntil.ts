// Waits for something the servers see (not the page) to become true, e.g. a background upload
// to land; fails with what was awaited when it does not within the time limit.
export async function waitUntil<T>(
  what: string,
  check: () => T | undefined | null | false,
  timeoutMs = 15000,
): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = check();
    if (value) return value;
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((done) => setTimeout(done, 100));
  }
}
