// The REST paths of the app core: the one-device session (registration, the session check,
// incident reports) as a stateful stand-in over `active_sessions`, plus the root's session paths
// of rootSession.ts. Install in `beforeEach`:
//
//   const app = installAppHandlers(servers);
//   app.sessions.signInElsewhere(memberId);            // another phone takes the session over
//   app.income = { deposited: 0.5, badgeCount: 2 };    // the next daily income answer
import type { ApiContext, Servers } from '..';
import { installRootSessionHandlers, type RootSessionFake } from './rootSession';

/** A device session as the server keeps it; the fields are those of its device record. */
export interface FakeDeviceSession {
  id: string;
  memberId: string;
  deviceInfo: string;
  ipAddress: string | null;
  ipCity: string | null;
  ipRegion: string | null;
  ipCountry: string | null;
  signedInAt: string;
}

export type DeviceNetwork = Pick<
  FakeDeviceSession,
  'ipAddress' | 'ipCity' | 'ipRegion' | 'ipCountry'
>;

export interface DeviceSessionFake {
  /** The member's current device session, if any (its `active_sessions` row). */
  current(memberId: string): FakeDeviceSession | undefined;
  /**
   * Ends the member's device session, only when it is `deviceSessionId` if one is named (a
   * device signing out must not end a newer device's session); true when one was ended.
   */
  end(memberId: string, deviceSessionId?: string): boolean;
  /** Where the next registrations come from. */
  network: DeviceNetwork;
  /** Another device registers for the member, ending this one's session (and writing the row). */
  signInElsewhere(memberId: string, device?: Partial<FakeDeviceSession>): FakeDeviceSession;
  /** Bodies of POST /auth/report-incident, in order. */
  reports: Record<string, unknown>[];
}

export const DEFAULT_NETWORK: DeviceNetwork = {
  ipAddress: '203.0.113.7',
  ipCity: 'Lisbon',
  ipRegion: 'Lisbon',
  ipCountry: 'Portugal',
};

const unauthorized = { status: 401, body: { error: 'Unauthorized' } };

function record({ id: _id, memberId: _member, ...device }: FakeDeviceSession) {
  return device;
}

export interface DeviceSessionOptions {
  /** Ids of new device sessions; default "ds-1", "ds-2", … per install. */
  newSessionId?: () => string;
}

/** The member's device session as its `active_sessions` row keeps it. */
function sessionOfRow(row: Record<string, unknown> | undefined): FakeDeviceSession | undefined {
  if (!row) return undefined;
  const text = (value: unknown) => (typeof value === 'string' ? value : null);
  return {
    id: String(row.device_session_id),
    memberId: String(row.user_id),
    deviceInfo: text(row.device_info) ?? 'Unknown device',
    ipAddress: text(row.ip_address),
    ipCity: text(row.ip_city),
    ipRegion: text(row.ip_region),
    ipCountry: text(row.ip_country),
    signedInAt: text(row.signed_in_at) ?? '',
  };
}

// The sessions live in `active_sessions`, one row per member, so they survive whatever keeps
// the tables (a restart of the local backend with its saved state).
export function installDeviceSessionHandlers(
  servers: Servers,
  options: DeviceSessionOptions = {},
): DeviceSessionFake {
  let made = 0;
  const current = (db: ApiContext['db'], memberId: string) =>
    sessionOfRow(db.find('active_sessions', { user_id: memberId }));

  function register(
    db: ApiContext['db'],
    memberId: string,
    device: Partial<FakeDeviceSession>,
  ): FakeDeviceSession {
    made += 1;
    const session: FakeDeviceSession = {
      ...fake.network,
      deviceInfo: 'Unknown device',
      signedInAt: new Date().toISOString(),
      ...device,
      id: device.id ?? options.newSessionId?.() ?? `ds-${made}`,
      memberId,
    };
    db.delete('active_sessions', { user_id: memberId });
    db.insert('active_sessions', {
      user_id: memberId,
      device_session_id: session.id,
      device_info: session.deviceInfo,
      ip_address: session.ipAddress,
      ip_city: session.ipCity,
      ip_region: session.ipRegion,
      ip_country: session.ipCountry,
      signed_in_at: session.signedInAt,
    });
    return session;
  }

  const fake: DeviceSessionFake = {
    current: (memberId) => current(servers.db, memberId),
    end(memberId, deviceSessionId) {
      const session = current(servers.db, memberId);
      if (!session || (deviceSessionId !== undefined && session.id !== deviceSessionId)) {
        return false;
      }
      servers.db.delete('active_sessions', { user_id: memberId });
      return true;
    },
    network: { ...DEFAULT_NETWORK },
    signInElsewhere: (memberId, device = {}) =>
      register(servers.db, memberId, { deviceInfo: 'samsung Galaxy S24 · Android 14', ...device }),
    reports: [],
  };

  servers.api('POST', '/auth/device-session', (req, ctx) => {
    if (!ctx.user) return unauthorized;
    const previous = current(ctx.db, ctx.user.id);
    const label = (req.body as { deviceLabel?: unknown } | null)?.deviceLabel;
    const session = register(ctx.db, ctx.user.id, {
      deviceInfo: typeof label === 'string' && label !== '' ? label : 'Unknown device',
    });
    return {
      body: {
        deviceSessionId: session.id,
        ...(previous ? { previousDevice: record(previous) } : {}),
      },
    };
  });

  servers.api('GET', '/auth/session-check', (req, ctx) => {
    if (!ctx.user) return unauthorized;
    const held = current(ctx.db, ctx.user.id);
    const valid = !!held && held.id === req.headers['x-device-session'];
    return { body: valid || !held ? { valid } : { valid, currentDevice: record(held) } };
  });

  servers.api('POST', '/auth/report-incident', (req, ctx) => {
    if (!ctx.user) return unauthorized;
    fake.reports.push(req.body as Record<string, unknown>);
    return { body: { success: true } };
  });

  return fake;
}

export interface AppServerFake extends RootSessionFake {
  sessions: DeviceSessionFake;
}

/** Every REST path of the app core. */
export function installAppHandlers(
  servers: Servers,
  options: Partial<RootSessionFake> = {},
): AppServerFake {
  const root = installRootSessionHandlers(servers, options);
  const sessions = installDeviceSessionHandlers(servers);
  // One object, so a test's `app.income = …` reaches the root's handlers.
  return Object.assign(root, { sessions });
}
