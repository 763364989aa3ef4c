// Serves the fakes to Jest: one msw server hands every HTTP request and every socket to the
// core; state is reset before each test, and after it unknown requests fail the test and the
// app's realtime channels are closed so no socket or timer outlives it.
import { http, ws } from 'msw';
import { setupServer } from 'msw/node';

import type { SocketData } from '../../backend/core/realtime/frames';
import type { Servers } from '../../backend/core/servers';

export function installJestServers(servers: Servers): void {
  const sockets = ws.link(/^wss?:\/\//);
  const server = setupServer(
    http.all('*', ({ request }) => servers.handle(request)),
    sockets.addEventListener('connection', ({ client }) => {
      const connection = servers.connect(client.url.href, {
        send: (data) => client.send(data),
        close: () => client.close(),
      });
      // Blobs need an await; the chain keeps frames in their order.
      let pending = Promise.resolve();
      client.addEventListener('message', (event) => {
        const data = event.data as SocketData | Blob;
        if (typeof Blob !== 'undefined' && data instanceof Blob) {
          pending = pending.then(async () => connection.receive(await data.arrayBuffer()));
        } else {
          pending = pending.then(() => connection.receive(data as SocketData));
        }
      });
      client.addEventListener('close', () => connection.close());
    }),
  );

  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => server.close());
  beforeEach(() => {
    servers.reset();
    servers.beginTest();
  });
  afterEach(async () => {
    const problems = servers.problems();
    if (servers.socketsUsed()) await removeAppChannels();
    servers.closeSockets();
    servers.endTest();
    failOnProblems(problems);
  });
}

/** Fails the test with one line per unknown request or failed handler. */
export function failOnProblems(problems: string[]): void {
  if (problems.length > 0) throw new Error(problems.join('\n'));
}

async function removeAppChannels(): Promise<void> {
  const { supabase } = require('../../src/lib/supabase') as typeof import('../../src/lib/supabase');
  await removeChannels(supabase);
}

/**
 * Leaves every channel of a backend client, whose socket then closes cleanly. The app's client
 * is handled after each test; a test that makes a client of its own calls this before it ends.
 */
export async function removeChannels(client: {
  removeAllChannels(): Promise<unknown>;
}): Promise<void> {
  await settle(client.removeAllChannels());
}

/**
 * Waits for `work`, moving a fake clock on while it waits: closing a socket polls every 150 ms,
 * which would otherwise cost real time in every test that used realtime.
 */
async function settle(work: Promise<unknown>): Promise<void> {
  let done = false;
  const finished = work.then(
    () => {
      done = true;
    },
    () => {
      done = true;
    },
  );
  const fakeClock = typeof (setTimeout as unknown as { clock?: unknown }).clock === 'object';
  for (let step = 0; step < 50 && !done; step++) {
    await new Promise((resolve) => setImmediate(resolve));
    if (!done && fakeClock) jest.advanceTimersByTime(150);
  }
  await finished;
}
