// The REST server's direct-chat notice. Nothing is pushed here; each notice is checked and
// logged, so a browser test can see that the receiver would have been told.
import type { Servers } from '..';

const ID = /^[0-9a-f]{8}-[0-9a-f]{4}-[1-8][0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;

export function installLocalMemberPaths(servers: Servers): void {
  servers.api('POST', '/notifications/direct-chat', (req, ctx) => {
    if (!ctx.user) return { status: 401, body: { error: 'Unauthorized' } };
    const body = (req.body ?? {}) as { receiverId?: unknown; chatId?: unknown };
    if (typeof body.receiverId !== 'string' || !ID.test(body.receiverId)) {
      return { status: 400, body: { error: 'receiverId required' } };
    }
    console.log(`[notifications] direct chat for ${body.receiverId}`);
    return { body: { success: true } };
  });
}
