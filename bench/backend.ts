// The local backend, in this process: the core with member sign-in and row rules, the seeded
// community with the bench's long lists, and the local REST paths, served over real HTTP and
// WebSocket on free ports. The bench reads its request log and signs in as the bench's member.
import { Servers } from '../backend';
import { installLocalPaths } from '../backend/local';
import { serveServers, type ServedServers } from '../backend/node/transport';
import { putSeedMedia, seedCommunity } from '../backend/seed';
import { seedBench, type BenchSeed } from '../backend/seed/bench';
import { memberId } from '../backend/seed/members';
import { BACKEND_SESSION_KEY } from '../src/lib/settings';

export interface BenchBackend {
  servers: Servers;
  served: ServedServers;
  bench: BenchSeed;
  /** A post of the seeded feed and another member, for the screens that show one. */
  ids: { postId: string; memberId: string };
  /** The build settings that point the app at this backend. */
  settings: Record<string, string>;
  /** `localStorage` entries of a stored session of the bench's member, or of another one. */
  storedSession(member?: string): Record<string, string>;
  /**
   * A verified member whose device never started the app here: a start of Ada on another kind of
   * browser after the bench's own would rightly be told that another device was signed out.
   */
  freshMemberId: string;
}

export async function startBackend(): Promise<BenchBackend> {
  const servers = new Servers({ localSignIn: true, rowRules: true });
  // Listening first: the seed's public and presigned addresses must name the bound ports.
  const served = await serveServers(servers, { backendPort: 0, apiPort: 0, uploadPort: 0 });
  await putSeedMedia(servers);
  servers.markStartingMedia();
  seedCommunity(servers);
  const bench = seedBench(servers);
  await installLocalPaths(servers);
  const post = servers.rows('posts')[0];
  return {
    servers,
    served,
    bench,
    ids: { postId: String(post?.id ?? ''), memberId: bench.contactIds[0]! },
    settings: {
      EXPO_PUBLIC_BACKEND_URL: served.urls.backend,
      EXPO_PUBLIC_API_URL: served.urls.api,
    },
    storedSession: (member = bench.memberId) => ({
      [BACKEND_SESSION_KEY]: JSON.stringify(servers.sessionFor(member)),
    }),
    freshMemberId: memberId('ben'),
  };
}
