// Stops the browser run's local backend (see localBackendSetup.ts).
export default async function stopE2eBackend(): Promise<void> {
  await globalThis.localBackendForE2e?.close();
  globalThis.localBackendForE2e = undefined;
}
