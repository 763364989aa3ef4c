// A server-side rule over a table's writes: what it sets is stored with the row and answered to
// the writer, for members' requests and handlers alike; seeded rows are stored as given.
import { API_URL, BACKEND_URL } from '../../src/lib/settings';
import { servers } from '../../test/server';

beforeEach(() => {
  servers.beforeWrite('profiles', ({ row }) =>
    row.display_name === 'Sam' ? { status_text: 'new here' } : undefined,
  );
});

test('an upsert answers the row as the rule completed it', async () => {
  const response = await fetch(`${BACKEND_URL}/rest/v1/profiles?on_conflict=id&select=*`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Prefer: 'resolution=merge-duplicates,return=representation',
    },
    body: JSON.stringify({ id: 'sam', username: 'sam', display_name: 'Sam' }),
  });
  expect((await response.json())[0]).toMatchObject({ id: 'sam', status_text: 'new here' });
  expect(servers.find('profiles', { id: 'sam' })?.status_text).toBe('new here');
});

test('handler writes pass the rule; seeds do not', async () => {
  servers.api('POST', '/rename', (_req, ctx) => {
    ctx.db.update('profiles', { id: 'bo' }, { display_name: 'Sam' });
    return { body: {} };
  });
  servers.seed('profiles', { id: 'bo', username: 'bo', display_name: 'Sam' });
  expect(servers.find('profiles', { id: 'bo' })?.status_text).toBeNull();

  await fetch(`${API_URL}/rename`, { method: 'POST' });

  expect(servers.find('profiles', { id: 'bo' })?.status_text).toBe('new here');
});
