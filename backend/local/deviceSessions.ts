// The one-device session: registration, the session check and incident reports (the shared
// stand-in over `active_sessions`), and the answer every other REST path gives a device whose
// session another device has taken over: 401 "session_revoked" with the device that holds it.
import type { Servers } from '..';
import { installDeviceSessionHandlers, type DeviceSessionFake } from '../handlers/app';
import { newToken } from '../core/ids';
import type { ApiCheck } from './checkedServers';

const DEVICE_SESSION_HEADER = 'x-device-session';

export function installLocalDeviceSessions(servers: Servers): DeviceSessionFake {
  const devices = installDeviceSessionHandlers(servers, {
    newSessionId: () => `ds-${newToken(20)}`,
  });
  // The local backend knows no more of a device's network than that it is this machine.
  devices.network = { ipAddress: '127.0.0.1', ipCity: null, ipRegion: null, ipCountry: null };
  return devices;
}

/**
 * A request naming a device session that is no longer the member's current one is refused.
 * The device-session paths themselves answer as usual: a device must still be able to register,
 * learn that it was signed out, report the device that took over and sign out.
 */
export function revokedSessionCheck(devices: DeviceSessionFake): ApiCheck {
  return (req, ctx, route) => {
    if (!ctx.user || route.path.startsWith('/auth/')) return undefined;
    const named = req.headers[DEVICE_SESSION_HEADER];
    const current = devices.current(ctx.user.id);
    if (!named || !current || current.id === named) return undefined;
    const { id: _id, memberId: _member, ...currentDevice } = current;
    return { status: 401, body: { error: 'session_revoked', currentDevice } };
  };
}
