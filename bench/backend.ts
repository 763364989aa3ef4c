// The local backend, in this process: the core with the local REST paths and the seed, served
// over real HTTP and WebSocket on free ports. The bench reads its request log.
import { Servers } from '../backend';
import { installLocalPaths } from '../backend/local';
import { serveServers, type ServedServers } from '../backend/node/transport';
import { putSeedMedia, seedCommunity, type SeededMember } from '../backend/seed';

export interface BenchBackend {
  servers: Servers;
  served: ServedServers;
  members: SeededMember[];
  /** The build settings that point the app at this backend. */
  settings: Record<string, string>;
}

export async function startBackend(): Promise<BenchBackend> {
  const servers = new Servers();
  const served = await serveServers(servers, { backendPort: 0, apiPort: 0, uploadPort: 0 });
  installLocalPaths(servers);
  putSeedMedia(servers);
  const members = seedCommunity(servers);
  return {
    servers,
    served,
    members,
    settings: {
      EXPO_PUBLIC_BACKEND_URL: served.urls.backend,
      EXPO_PUBLIC_API_URL: served.urls.api,
    },
  };
}
