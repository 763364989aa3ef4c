// The REST paths the app root calls around a member's session: the push subscription id, the
// sign-out notice (which ends this device's session) and account deletion.
import type { Servers } from '..';
import type { DeviceSessionFake } from '../handlers/app';

const unauthorized = { status: 401, body: { error: 'Unauthorized' } };

export function installRootSessionPaths(servers: Servers, devices: DeviceSessionFake): void {
  // No push service runs locally, so the subscription id has nobody to reach.
  servers.api('POST', '/profile/player-id', (_req, ctx) =>
    ctx.user ? { body: { success: true } } : unauthorized,
  );

  // Only the device that signs out loses its session: a device that was already signed out
  // elsewhere names an older id and leaves the newer device signed in.
  servers.api('POST', '/auth/signout', (req, ctx) => {
    const deviceSessionId = req.headers['x-device-session'];
    if (ctx.user && deviceSessionId) devices.end(ctx.user.id, deviceSessionId);
    return { body: { success: true } };
  });

  // Deletes the profile and the sign-in account. What stays tied to the member's face (ledger,
  // badges, reviews, chats) is kept, as the delete screen promises; the posts leave the feeds.
  servers.api('DELETE', '/account', (_req, ctx) => {
    if (!ctx.user) return unauthorized;
    const memberId = ctx.user.id;
    ctx.db.transaction(() => {
      ctx.db.update('posts', { user_id: memberId }, { is_muted: true });
      ctx.db.delete('active_sessions', { user_id: memberId });
      ctx.db.delete('profiles', { id: memberId });
    });
    servers.removeUser(memberId);
    return { body: { success: true } };
  });
}
