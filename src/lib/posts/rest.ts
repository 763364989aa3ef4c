// JSON requests to the REST server for the post services.
import { apiFetch } from '../api';

/** POSTs `body` as JSON and resolves with the answer read as JSON. */
export async function postJson(path: string, body: unknown): Promise<Record<string, unknown>> {
  const response = await apiFetch(path, { method: 'POST', body: JSON.stringify(body) });
  return asRecord(await response.json());
}

export function asRecord(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

export function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
