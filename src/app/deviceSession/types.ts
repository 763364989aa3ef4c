// This device's session on the REST server, and the one session alert the root shows.

/** A device session as the REST server reports it. */
export interface DeviceRecord {
  /** The device's label; "Unknown device" when the server has none. */
  deviceInfo: string;
  ipAddress: string | null;
  ipCity: string | null;
  ipRegion: string | null;
  ipCountry: string | null;
  /** ISO-8601. */
  signedInAt: string | null;
}

/** A device record exactly as the server sent it: any field may be missing. */
export type ServerDeviceRecord = Partial<Record<keyof DeviceRecord, string | null>>;

export type SessionAlert =
  /** Another device took this member's session over. */
  | { kind: 'kicked'; newDevice: DeviceRecord | null }
  /** This sign-in ended the session of another device; `onReport` disowns it and signs out. */
  | { kind: 'takeover'; previousDevice: DeviceRecord; onReport: () => Promise<void> }
  /** A verified member's registration failed and the member was signed out. */
  | { kind: 'signinError' };

/** POST /auth/device-session. */
export interface DeviceSessionAnswer {
  deviceSessionId: string;
  previousDevice?: ServerDeviceRecord;
}

/** What the callers of the guard hand it: the id the root holds and its teardown flag. */
export interface SessionGuardInputs {
  /** The id known now; none before registration and after sign-out. */
  deviceSessionId(): string | null;
  /** True while a sign-out or account deletion runs: every kick is ignored. */
  tearingDown(): boolean;
  /** Raises the "kicked" alert. */
  onKicked(newDevice: DeviceRecord | null): void;
}
