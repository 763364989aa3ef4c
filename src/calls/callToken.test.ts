/*
 * Covers how a token request fails: a refusal with or without its own error text, a successful
 * status with incomplete credentials, and a server that stays silent. The caller's fallback text
 * is expected wherever the server gives no usable reason.
 */
import { act } from '@testing-library/react-native';

import { servers } from '../../test/server';
import { CALL_TOKEN_TIMEOUT_MS, requestCallToken } from './callToken';

const CHAT = '00000000-0000-4000-8000-000000000001';
const memberToken = () => servers.sessionFor(servers.addUser()).access_token;

test.each([
  [
    'a refusal with its error',
    { status: 403, body: { error: 'Not a member of this chat' } },
    'Not a member of this chat',
  ],
  ['a refusal without one', { status: 500, body: {} }, 'Failed to start call'],
  ['an answer without credentials', { status: 200, body: { token: 'x' } }, 'Failed to start call'],
])('%s fails with the right text', async (_case, answer, message) => {
  servers.api('POST', '/call/token', () => answer);
  await expect(
    requestCallToken(memberToken(), { chatId: CHAT, mode: 'voice' }, 'Failed to start call'),
  ).rejects.toThrow(message);
});

test('a server that never answers gives up after 15 s', async () => {
  servers.hang({ path: '/call/token' });
  const request = requestCallToken(memberToken(), { chatId: CHAT, mode: 'video' }, 'Failed');
  // Both outcomes are handled before the clock moves, so the rejection never goes unhandled and
  // its message can be compared.
  const outcome = request.then(
    () => 'answered',
    (error: Error) => error.message,
  );
  await act(async () => {
    jest.advanceTimersByTime(CALL_TOKEN_TIMEOUT_MS);
  });
  expect(await outcome).toBe('Call token request timed out');
});
