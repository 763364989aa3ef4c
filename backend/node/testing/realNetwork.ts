// Real HTTP and WebSocket from inside Jest. The Jest setup (test/setup/server.ts) installs msw
// for every test file, and msw answers every request this process makes (fetch, node:http and
// the `ws` client's handshake alike) from the shared in-memory servers. These tests talk to real
// listeners instead, so every request they make carries msw's own bypass marker (the
// `accept: msw/passthrough` that msw's `bypass()` adds), with which msw hands it to the network
// untouched. Nothing else of the setup changes, so the files run in the ordinary suite. The
// global `fetch` of the React Native test environment is Expo's, backed by a native module that
// Jest stubs out, so requests go through node:http here.
import { createClient, type SupabaseClient } from '@supabase/supabase-js';
import http from 'node:http';
import WebSocket from 'ws';

import { BACKEND_ANON_KEY } from '../../../src/lib/settings';

export const PASSTHROUGH = 'msw/passthrough';

/** A `fetch` over node:http that reaches real listeners; it never follows redirects. */
export async function realFetch(
  input: string | URL | Request,
  init: RequestInit = {},
): Promise<Response> {
  const request = new Request(input, init);
  const body = ['GET', 'HEAD'].includes(request.method)
    ? undefined
    : Buffer.from(await request.arrayBuffer());
  const headers: Record<string, string> = {};
  request.headers.forEach((value, name) => {
    headers[name] = value;
  });
  headers['accept'] = headers['accept'] ? `${headers['accept']}, ${PASSTHROUGH}` : PASSTHROUGH;
  if (body) headers['content-length'] = String(body.length);
  return new Promise((resolve, reject) => {
    const outgoing = http.request(request.url, { method: request.method, headers }, (incoming) => {
      const chunks: Buffer[] = [];
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
      incoming.on('error', reject);
      incoming.on('end', () => {
        const answer = new Headers();
        for (const [name, value] of Object.entries(incoming.headers)) {
          for (const item of Array.isArray(value) ? value : [value ?? ''])
            answer.append(name, item);
        }
        const status = incoming.statusCode ?? 500;
        const noBody = request.method === 'HEAD' || [204, 205, 304].includes(status);
        resolve(
          new Response(noBody ? null : Uint8Array.from(Buffer.concat(chunks)).buffer, {
            status,
            statusText: incoming.statusMessage,
            headers: answer,
          }),
        );
      });
    });
    outgoing.on('error', reject);
    outgoing.end(body);
  });
}

/** A `ws` client whose handshake reaches the real listener. */
export class RealWebSocket extends WebSocket {
  constructor(address: string | URL, protocols?: string | string[]) {
    super(address, protocols, { headers: { accept: PASSTHROUGH } });
  }
}

/** A backend client of its own on a real backend: realtime over `ws`, nothing stored. */
export function realClient(backendUrl: string): SupabaseClient {
  return createClient(backendUrl, BACKEND_ANON_KEY, {
    auth: { persistSession: false, autoRefreshToken: false, detectSessionInUrl: false },
    global: { fetch: realFetch },
    realtime: { transport: RealWebSocket as never },
  });
}
