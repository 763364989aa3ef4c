// The REST server's AI and place services for posts, answered locally and deterministically:
// the title from the transcript, categories by keyword, the seeded neighbourhoods as places, and
// the verification limit.
import type { ApiContext, Servers } from '..';
import { matchCategoriesByKeyword } from './categoryMatch';
import { findPlace } from './places';
import { localTitle } from './title';

const unauthorized = { status: 401, body: { error: 'Unauthorized' } };
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
const bodyOf = (body: unknown) => (body ?? {}) as Record<string, unknown>;

/** The transcript a session's own row holds, for a matcher asked without one. */
function sessionTranscript(ctx: ApiContext, sessionId: string | undefined): string {
  const row = ctx.db.find('video_sessions', { id: sessionId });
  return row && row.user_id === ctx.user?.id ? textOf(row.transcript) : '';
}

export function installPostServices(servers: Servers): void {
  servers.api('POST', '/posts/generate-title', (req, ctx) => {
    if (!ctx.user) return unauthorized;
    return { body: localTitle(textOf(bodyOf(req.body).transcript)) };
  });

  servers.api('POST', '/video/session/:id/match-categories', (req, ctx) => {
    if (!ctx.user) return unauthorized;
    const body = bodyOf(req.body);
    const transcript = textOf(body.transcript) || sessionTranscript(ctx, req.params.id);
    const text = `${textOf(body.description)} ${transcript}`;
    return { body: { categories: matchCategoriesByKeyword(text) } };
  });

  servers.api('POST', '/categories/match', (req, ctx) => {
    if (!ctx.user) return unauthorized;
    return { body: { categories: matchCategoriesByKeyword(textOf(bodyOf(req.body).description)) } };
  });

  servers.api('POST', '/geocode', (req, ctx) => {
    if (!ctx.user) return unauthorized;
    const { query, latitude, longitude } = bodyOf(req.body);
    const place = findPlace(textOf(query));
    if (!place) return { body: { address: textOf(query), latitude, longitude, resolved: false } };
    const { address, latitude: lat, longitude: lng } = place;
    return { body: { address, latitude: lat, longitude: lng, resolved: true } };
  });

  // Nothing limits verification attempts locally.
  servers.api('GET', '/profile/verify-check', (_req, ctx) =>
    ctx.user ? { body: { allowed: true } } : unauthorized,
  );
}
