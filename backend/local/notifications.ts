// The REST server's application notice. Nothing pushes here; the notice is only accepted.
import type { Servers } from '..';

export function installLocalNotifications(servers: Servers): void {
  servers.api('POST', '/notifications/application', (_req, ctx) =>
    ctx.user ? { body: { success: true } } : { status: 401, body: { error: 'Unauthorized' } },
  );
}
