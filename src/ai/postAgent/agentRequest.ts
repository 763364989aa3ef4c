// One request of the post agent to the REST server, with the token the operation took when it
// started. The root's request wrapper adds the device session; a slow server times out.
import { apiRequest } from '../../lib/api';

const TIME_LIMIT_MS = 20_000;

export interface AgentAnswer {
  ok: boolean;
  status: number;
  /** The parsed JSON body, or undefined when it was not JSON. */
  body: unknown;
}

export async function agentRequest(
  token: string,
  method: 'GET' | 'POST',
  path: string,
  body?: object,
): Promise<AgentAnswer> {
  const response = await apiRequest(path, {
    method,
    headers: {
      Authorization: `Bearer ${token}`,
      ...(body ? { 'Content-Type': 'application/json' } : {}),
    },
    body: body ? JSON.stringify(body) : undefined,
    timeoutMs: TIME_LIMIT_MS,
  });
  let parsed: unknown;
  try {
    parsed = await response.json();
  } catch {
    parsed = undefined;
  }
  return { ok: response.ok, status: response.status, body: parsed };
}

/** The server's `error` text of a refused answer, else the given fallback. */
export function errorOf(answer: AgentAnswer, fallback: string): string {
  const error = (answer.body as { error?: unknown } | undefined)?.error;
  return typeof error === 'string' && error !== '' ? error : fallback;
}
