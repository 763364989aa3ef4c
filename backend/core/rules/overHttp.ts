// Serves a Servers instance with row rules over real HTTP and WebSocket on free ports, and makes
// supabase-js clients that reach it, for the rules' tests. The clients go around the Jest setup's
// msw through the real-network helpers of the Node transport's tests.
import { createClient, type SupabaseClient } from '@supabase/supabase-js';

import { BACKEND_ANON_KEY } from '../../../src/lib/settings';
import { removeChannels } from '../../../test/server/jest';
import { realFetch, RealWebSocket } from '../../node/testing/realNetwork';
import { serveServers, type ServedServers } from '../../node/transport';
import { Servers } from '../servers';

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
        global: { fetch: realFetch },
        realtime: { transport: RealWebSocket as unknown as typeof globalThis.WebSocket },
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
