// Serves a Servers instance with row rules over real HTTP and WebSocket on free ports, and makes
// supabase-js clients that reach it, for the rules' tests.
//
// In Jest the msw setup (test/setup/server.ts) intercepts every fetch, HTTP request and socket
// and answers it from the shared `servers` singleton, which runs without rules. msw lets a
// request through untouched when its `accept` header names "msw/passthrough" (its own bypass
// marker), so these clients add that to every request and socket. The environment's own fetch
// cannot reach a real port under jest-expo, so requests go out through node:http; sockets through
// `ws`. Everything else is the real client against the real transport and the real core.
import { request as httpRequest } from 'node:http';

import { createClient, type SupabaseClient } from '@supabase/supabase-js';
import WebSocket from 'ws';

import { BACKEND_ANON_KEY } from '../../../src/lib/settings';
import { removeChannels } from '../../../test/server/jest';
import { serveServers, type ServedServers } from '../../node/transport';
import { Servers } from '../servers';

const BYPASS = 'msw/passthrough';

async function passthroughFetch(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  const request = new Request(input, init);
  const body = new Uint8Array(await request.arrayBuffer());
  const headers: Record<string, string> = {};
  request.headers.forEach((value, name) => {
    headers[name] = value;
  });
  headers.accept = headers.accept ? `${headers.accept}, ${BYPASS}` : BYPASS;
  if (body.length > 0) headers['content-length'] = String(body.length);
  return new Promise((resolve, reject) => {
    const outgoing = httpRequest(request.url, { method: request.method, headers }, (incoming) => {
      const chunks: Buffer[] = [];
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
      incoming.on('error', reject);
      incoming.on('end', () => {
        const answer = new Headers();
        for (const [name, value] of Object.entries(incoming.headers)) {
          if (typeof value === 'string') answer.set(name, value);
        }
        const status = incoming.statusCode ?? 500;
        const bytes = Buffer.concat(chunks);
        resolve(
          new Response([204, 304].includes(status) || bytes.length === 0 ? null : bytes, {
            status,
            headers: answer,
          }),
        );
      });
    });
    outgoing.on('error', reject);
    outgoing.end(body.length > 0 ? Buffer.from(body) : undefined);
  });
}

class PassthroughSocket extends WebSocket {
  constructor(url: string, protocols?: string | string[]) {
    super(url, protocols, { headers: { accept: BYPASS } });
  }
}

export interface RuledServers {
  servers: Servers;
  served: ServedServers;
  /** A client of its own; signed in as `accessToken`'s member when given, else a guest. */
  client(accessToken?: string): SupabaseClient;
  /** Leaves the channels of every client made so far, and forgets them. */
  closeClients(): Promise<void>;
  /** Closes the clients and stops the listeners. */
  close(): Promise<void>;
}

export async function serveWithRules(): Promise<RuledServers> {
  const servers = new Servers({ rowRules: true });
  const served = await serveServers(servers, { backendPort: 0, apiPort: 0, uploadPort: 0 });
  let clients: SupabaseClient[] = [];
  const closeClients = async () => {
    const closing = clients;
    clients = [];
    await Promise.all(closing.map((client) => removeChannels(client)));
  };
  return {
    servers,
    served,
    client(accessToken) {
      const client = createClient(served.urls.backend, BACKEND_ANON_KEY, {
        auth: { persistSession: false, autoRefreshToken: false },
        global: { fetch: passthroughFetch },
        realtime: { transport: PassthroughSocket as unknown as typeof globalThis.WebSocket },
        // The member's token on every request and in every channel join.
        ...(accessToken ? { accessToken: async () => accessToken } : {}),
      });
      clients.push(client);
      return client;
    },
    closeClients,
    async close() {
      await closeClients();
      await served.close();
    },
  };
}
