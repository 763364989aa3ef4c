// Server addresses the page that serves the web build may hand it ahead of the bundle
// (`window.__PEBBLETON_SETTINGS__`), so that one export can serve several deployments. Anything
// but a string is ignored, and the compiled-in settings apply.
import type { RuntimeSettings } from './runtimeSettings';

export type { RuntimeSettings };

const GLOBAL_NAME = '__PEBBLETON_SETTINGS__';

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export function runtimeSettings(): RuntimeSettings {
  const given: unknown = (globalThis as Record<string, unknown>)[GLOBAL_NAME];
  if (!given || typeof given !== 'object') return {};
  const values = given as Record<string, unknown>;
  return { backendUrl: text(values.backendUrl), apiUrl: text(values.apiUrl) };
}
