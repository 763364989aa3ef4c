/*
 * Checks the one-slot hand-off: empty, written once, and written twice, where the later session
 * wins.
 */
import {
  consumePendingVideoSession,
  setPendingVideoSession,
  type PendingVideoSession,
} from './pendingVideoSession';

const session = (sessionId: string): PendingVideoSession => ({
  sessionId,
  clipMetas: [{ clipId: `${sessionId}-c0`, clipIndex: 0, facing: 'front', chunkCount: 1 }],
  clipUris: [['file:///clip.mp4']],
});

// The slot is module state that outlives a test, so it is emptied first; otherwise a session left
// by one test would show up in the next.
beforeEach(() => consumePendingVideoSession());

test('an empty slot gives null', () => {
  expect(consumePendingVideoSession()).toBeNull();
});

test('one write is consumed once: the session, then null', () => {
  setPendingVideoSession(session('s1'));
  expect(consumePendingVideoSession()).toEqual(session('s1'));
  expect(consumePendingVideoSession()).toBeNull();
});

test('a second write replaces the first', () => {
  setPendingVideoSession(session('s1'));
  setPendingVideoSession(session('s2'));
  expect(consumePendingVideoSession()?.sessionId).toBe('s2');
  expect(consumePendingVideoSession()).toBeNull();
});
