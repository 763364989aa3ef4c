/*
 * Checks the headers built from the current session as it stands, both signed in and as a guest.
 */
import { servers, signIn } from '../../test/server';
import { authHeader } from './authHeader';

test('sends the current token as it is', async () => {
  const session = await signIn(servers.addUser());

  expect(await authHeader()).toEqual({
    'Content-Type': 'application/json',
    Authorization: `Bearer ${session.access_token}`,
  });
});

test('a guest gets nothing after "Bearer ", and no refresh is asked for', async () => {
  expect(await authHeader()).toEqual({
    'Content-Type': 'application/json',
    Authorization: 'Bearer ',
  });
  // Counts requests of every kind, so a refresh call to the auth server would fail this too.
  expect(servers.count()).toBe(0);
});
