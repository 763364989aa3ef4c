// Server addresses a deployment hands the app when it starts rather than at build time. A phone
// build has only its compiled-in settings, so it has none.

export interface RuntimeSettings {
  backendUrl?: string;
  apiUrl?: string;
}

export function runtimeSettings(): RuntimeSettings {
  return {};
}
