// The status a new member's profile row gets from their verification, set by the server when
// onboarding writes the row and kept across a restart of the local backend.
import fs from 'node:fs';

import { completeOnboarding } from '../../src/session/ownProfile';
import { API_URL } from '../../src/lib/settings';
import { servers, signIn } from '../../test/server';
import { realClient, realFetch } from '../node/testing/realNetwork';
import { startTestBackend, temporaryStateDir } from '../node/testing/localBackendFixture';
import { installLocalIdentity } from './identity';
import { outcomeAccount, RESTORE_GHOST_ID, type OutcomeKey } from './identityOutcomes';

// Serves the tests that use the shared servers; the restart test starts backends of its own.
beforeEach(() => installLocalIdentity(servers));

/**
 * Signs a member in and returns a `post` that carries their token. For an outcome key the account
 * gets the fixed id and email of that outcome; `new` gets a generated id.
 */
async function member(key: OutcomeKey | 'new') {
  const user =
    key === 'new'
      ? servers.addUser({ email: 'sam.rivera@example.com' })
      : servers.addUser({ id: outcomeAccount(key).id, email: outcomeAccount(key).email });
  const session = await signIn(user);
  const post = (path: string, body: unknown) =>
    fetch(`${API_URL}${path}`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        Authorization: `Bearer ${session.access_token}`,
      },
      body: JSON.stringify(body),
    });
  return { id: user.id, post };
}

/**
 * Every verification sends this same body, so differing outcomes come from the account and not
 * from the clips.
 */
const verify = { sessionId: 'a1b2c3d4-0000-4000-8000-000000000001', clipMetas: [] };

// The two `restore` rows differ only in the acknowledgement. Verifying alone leaves a
// deleted-account match, which gives `under_review`; acknowledging it turns the outcome into a
// restored one, which gives `verified`. The last two rows end in null for different reasons: a
// blocked outcome has no status mapped to it, and without a verification there is no outcome to
// look up.
test.each<{ road: string; key: OutcomeKey | 'new'; steps: string[]; status: string | null }>([
  { road: 'a passed verification', key: 'new', steps: ['verify'], status: 'verified' },
  {
    road: 'a face match answered "I am a new user"',
    key: 'faceMatch',
    steps: ['verify'],
    status: 'under_review',
  },
  {
    road: 'a deleted account restored and acknowledged',
    key: 'restore',
    steps: ['verify', 'acknowledge'],
    status: 'verified',
  },
  {
    road: 'a deleted account answered "It\'s Not Me"',
    key: 'restore',
    steps: ['verify'],
    status: 'under_review',
  },
  { road: 'a blocked video', key: 'blocked', steps: ['verify'], status: null },
  { road: 'no verification at all', key: 'new', steps: [], status: null },
])('$road: the onboarding row comes back $status', async ({ key, steps, status }) => {
  const { id, post } = await member(key);
  for (const step of steps) {
    const response =
      step === 'verify'
        ? await post('/profile/verify-clips', verify)
        : await post('/ghost/acknowledge', { ghostId: RESTORE_GHOST_ID });
    // Checked at each step, so a refused request cannot pass for a row that rightly has no status.
    expect(response.status).toBe(200);
  }

  const row = await completeOnboarding(id, { displayName: 'Sam Rivera' });

  // Checks both the row handed back to the app and the stored one, since the server adds the
  // status during the write.
  expect(row?.verification_status).toBe(status);
  expect(servers.find('profiles', { id })?.verification_status).toBe(status);
});

test('a row without a status keeps none through other writes until onboarding writes it', async () => {
  const { id, post } = await member('faceMatch');
  // Seeded before the verification, while there is no outcome that could give the row a status.
  servers.seed('profiles', { id, username: 'fay' });
  await post('/profile/verify-clips', verify);

  // This write neither creates the row nor names `ghost_id`, so the rule leaves the status empty
  // although an `under_review` outcome is already waiting.
  servers.update('profiles', { id }, { last_active_at: new Date().toISOString() });
  expect(servers.find('profiles', { id })?.verification_status).toBeNull();

  // The row exists, so this is no insert; the status arrives because the onboarding upsert names
  // `ghost_id`.
  const row = await completeOnboarding(id, { displayName: 'Fay Morgan' });
  expect(row?.verification_status).toBe('under_review');
});

test('a status the row already holds is never replaced', async () => {
  const { id, post } = await member('new');
  // The verification passes and would give `verified`, but the rule returns early when the row
  // already has a status, so a suspended member cannot lift the suspension by onboarding again.
  servers.seed('profiles', { id, username: 'sam', verification_status: 'suspended' });
  await post('/profile/verify-clips', verify);

  const row = await completeOnboarding(id, { displayName: 'Sam Rivera' });

  expect(row?.verification_status).toBe('suspended');
});

test('a verification that passed before a restart still marks the row written after it', async () => {
  const stateDir = temporaryStateDir();
  try {
    const first = await startTestBackend(stateDir, { saveDelayMs: 10 });
    const user = first.servers.addUser({ email: 'sam.rivera@example.com' });
    // Both tokens are issued by the first backend and used again at the second, so the member's
    // sign-in has to survive the restart as well as the outcome.
    const { access_token: token, refresh_token: refreshToken } = first.servers.sessionFor(user);
    const verified = await realFetch(`${first.urls.api}/profile/verify-clips`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify(verify),
    });
    expect(verified.status).toBe(200);
    await first.close();
    // Confirms that the member reached the state file before the second backend starts from the
    // same directory.
    expect(fs.readFileSync(`${stateDir}/state.json`, 'utf8')).toContain(user.id);

    const second = await startTestBackend(stateDir);
    try {
      const client = realClient(second.urls.backend);
      await client.auth.setSession({ access_token: token, refresh_token: refreshToken });
      // No profile was written before the restart, so this upsert inserts the row, and that alone
      // makes it an onboarding write. It names no status: `verified` can only come from the
      // outcome kept on disk.
      const { data, error } = await client
        .from('profiles')
        .upsert({ id: user.id, username: 'samrivera', display_name: 'Sam' }, { onConflict: 'id' })
        .select()
        .single();
      expect(error).toBeNull();
      expect(data?.verification_status).toBe('verified');
    } finally {
      // The second backend closes before the outer block deletes the directory it keeps its state
      // in.
      await second.close();
    }
  } finally {
    fs.rmSync(stateDir, { recursive: true, force: true });
  }
});
