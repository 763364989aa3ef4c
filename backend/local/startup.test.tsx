/*
 * Renders the whole app for a signed-in, verified member and checks that the local backend answers
 * the requests made while it starts. The member's upload, video session, profile and badge are
 * seeded before the sign-in, and the app is rendered last, so its first requests already find the
 * data. The test then waits for the splash screen to go, moves the clock on to the session check,
 * and inspects the request log.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { splashFake } from '../../test/fakes/splash';
import { locationFake } from '../../test/fakes/location';
import { servers, signIn } from '../../test/server';
import App from '../../src/app/App';
import { resetPendingCallState } from '../../src/session/pendingRing';
import { supabase } from '../../src/lib/supabase';
import { purgeAll } from '../../src/lib/videoCache';
import { installLocalPaths } from '.';

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Sign-in, cached videos and pending-call state live outside the test, so they are cleared
  // before the app is rendered.
  await supabase.auth.signOut({ scope: 'local' });
  await purgeAll();
  resetPendingCallState();
  locationFake.permission.set('denied');
  installLocalPaths(servers);
});

test('a verified member starts the app and every REST call of the start is answered', async () => {
  const member = servers.addUser({ email: 'ada@example.com' });
  servers.putUpload('seed/ada.webm', 'intro', 'video/webm');
  // Seeded ahead of the profile because the profile row needs this row's generated id.
  const [intro] = servers.seed('video_sessions', {
    user_id: member.id,
    status: 'ready',
    playback_url: servers.presignGet('seed/ada.webm'),
  });
  servers.seed('profiles', {
    id: member.id,
    username: 'ada',
    display_name: 'Ada',
    verification_status: 'verified',
    active_video_session_id: intro!.id,
    sp_balance: 2,
  });
  servers.seed('user_badges', { user_id: member.id, badge_type: 'punctual', given_by: 'ben' });
  await signIn(member);

  render(<App />);
  await waitFor(() => expect(splashFake.visible).toBe(false));

  expect(await screen.findByText('+0.05 SP daily income')).toBeOnTheScreen();
  await waitFor(() =>
    expect(servers.count({ kind: 'api', path: '/video/session/:id/clips' })).toBe(1),
  );
  // The session check is due only after 30 seconds, so the timers are moved forward instead of
  // waiting.
  await act(async () => jest.advanceTimersByTime(30000));
  await waitFor(() => expect(servers.count({ path: '/auth/session-check' })).toBe(1));

  const answered = servers.requests({ kind: 'api' }).map(({ method, path, status }) => ({
    call: `${method} ${path}`,
    status,
  }));
  // Other calls may appear in the log too; these four must be there. The log holds real paths, so
  // the clips entry carries the session's id where the count above used the `:id` pattern.
  expect(answered).toEqual(
    expect.arrayContaining([
      { call: 'POST /auth/device-session', status: 200 },
      { call: 'POST /profile/activity-tick', status: 200 },
      { call: `GET /video/session/${intro!.id}/clips`, status: 200 },
      { call: 'GET /auth/session-check', status: 200 },
    ]),
  );
  // A request with no status was never answered, so it counts as a failure just like a 4xx or 5xx.
  expect(answered.filter(({ status }) => status === undefined || status >= 400)).toEqual([]);
  expect(servers.unknownRequests()).toEqual([]);
  expect(screen.queryByText('Signed In Elsewhere')).toBeNull();
});
