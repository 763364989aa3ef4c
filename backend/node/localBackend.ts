// The local backend as `npm run backend` runs it: the core with member sign-in by chooser and
// row rules, the seeded community (or the state saved by the last run), the local REST paths,
// served on 127.0.0.1.
import { statusWords } from '../core/auth/localSignInPage';
import type { ObjectLimits } from '../core/objectMap';
import { Servers } from '../core/servers';
import { installLocalPaths } from '../local';
import { putSeedMedia, seedCommunity } from '../seed';
import { StateFile } from './stateFile';
import { SAVE_DELAY_MS, StateSaver } from './stateSaver';
import { stateFolderSecret } from './tokenSecret';
import { serveServers, type ServedServers } from './transport';

/** Enough request records to look into recent trouble, without growing for ever. */
const REQUEST_LOG_LIMIT = 2000;

export interface LocalBackendOptions {
  ports: { backendPort: number; apiPort: number; uploadPort: number; apiPath?: string };
  /** The folder of state.json. */
  stateDir: string;
  /** Forget the saved state and start from the seed. */
  reset?: boolean;
  /** The seed's "now" (ms); the clock by default. */
  now?: number;
  /** Where notices go, one line each. */
  log?: (line: string) => void;
  saveDelayMs?: number;
  /** Caps on stored objects (the defaults admit every upload the app makes). */
  objectLimits?: Partial<ObjectLimits>;
}

const mayWrite = (method: string) => method !== 'GET' && method !== 'HEAD' && method !== 'OPTIONS';

export interface LocalMemberSummary {
  id: string;
  name: string;
  /** "verified", "under review", "suspended" or "not verified". */
  status: string;
}

export interface LocalBackend {
  servers: Servers;
  urls: ServedServers['urls'];
  stateFile: string;
  /** The members one can sign in as, by name. */
  members(): LocalMemberSummary[];
  /** Saves the state and stops listening. */
  close(): Promise<void>;
}

export async function startLocalBackend(options: LocalBackendOptions): Promise<LocalBackend> {
  const log = options.log ?? ((line: string) => console.log(line));
  const servers = new Servers({
    localSignIn: true,
    rowRules: true,
    requestLogLimit: REQUEST_LOG_LIMIT,
    realServerAnswers: true,
    objectLimits: options.objectLimits,
    tokenSecret: stateFolderSecret(options.stateDir, log),
  });
  const file = new StateFile(options.stateDir, {
    tables: [...servers.catalog.tables.keys()],
    primaryKey: (table) => servers.catalog.table(table)?.primaryKey ?? [],
  });
  const saver = new StateSaver(servers, file, log, options.saveDelayMs ?? SAVE_DELAY_MS);
  // A write that might not be saved is refused rather than acknowledged and lost.
  servers.guard((record) =>
    saver.failing && mayWrite(record.method)
      ? {
          status: 503,
          headers: { 'Retry-After': '1' },
          body: {
            code: 'PGRST503',
            message: 'The local backend cannot save its state now: try again shortly',
            details: null,
            hint: null,
          },
        }
      : null,
  );
  // Listening first: the seed's addresses (public and presigned) must name the bound ports.
  const served = await serveServers(servers, {
    ...options.ports,
    onRequest: ({ method }) => {
      if (mayWrite(method)) saver.schedule();
    },
  });
  // Rows also change on reads (a polled video session moves on) and in handlers' own time.
  servers.onRowChange((change) => saver.changed(change));
  try {
    if (options.reset) {
      file.remove();
      log(`[backend] state reset: starting from the seed (${file.path} removed)`);
    }
    await loadState(servers, file, options.now ?? Date.now(), log);
    await installLocalPaths(servers);
    // The state as restored or seeded, whole: from here on saves add only what changed.
    saver.saveAll();
  } catch (error) {
    await served.close();
    throw error;
  }
  return {
    servers,
    urls: served.urls,
    stateFile: file.path,
    members: () => summaries(servers),
    close: async () => {
      await served.close();
      saver.close();
    },
  };
}

/** The saved state when there is a readable one, else the seed. */
async function loadState(
  servers: Servers,
  file: StateFile,
  now: number,
  log: (line: string) => void,
): Promise<void> {
  await putSeedMedia(servers);
  servers.markStartingMedia();
  const read = file.read();
  if (read.kind === 'found') {
    try {
      servers.restore(read.snapshot);
      log(`[backend] state restored from ${file.path}`);
      if (read.missingTables.length > 0)
        log(
          `[backend] tables new since the state was saved start empty: ${read.missingTables.join(', ')}`,
        );
      if (read.unreadableLines > 0)
        log(
          `[backend] ${read.unreadableLines} unfinished save(s) at the end of ${file.journalPath} left out`,
        );
      return;
    } catch (error) {
      servers.reset();
      await putSeedMedia(servers);
      servers.markStartingMedia();
      return seedAfterBrokenState(servers, file, now, log, (error as Error).message);
    }
  }
  if (read.kind === 'broken') return seedAfterBrokenState(servers, file, now, log, read.reason);
  await seedCommunity(servers, now);
}

async function seedAfterBrokenState(
  servers: Servers,
  file: StateFile,
  now: number,
  log: (line: string) => void,
  reason: string,
): Promise<void> {
  const aside = file.moveAside();
  log(
    `[backend] ${file.path} could not be read (${reason}): moved to ${aside}; starting from the seed`,
  );
  await seedCommunity(servers, now);
}

function summaries(servers: Servers): LocalMemberSummary[] {
  return servers.signInChoices().map((member) => ({
    id: member.id,
    name: member.displayName,
    status: statusWords(member.verificationStatus),
  }));
}
