// A local backend in a process of its own, for tests that stop it the hard way: it starts on free
// ports with its state in the folder named by its one argument, and tells its parent over the
// IPC channel where it listens and a session of Ada's to write with.
import { memberId } from '../../seed/members';
import { startLocalBackend } from '../localBackend';
import { FREE_PORTS } from './localBackendFixture';

async function main(): Promise<void> {
  const stateDir = process.argv[2];
  if (!stateDir || !process.send)
    throw new Error('usage: a child process with IPC, given a folder');
  const backend = await startLocalBackend({ ports: FREE_PORTS, stateDir, log: () => {} });
  const ada = memberId('ada');
  const chat = backend.servers.find('chats', (row) => row.user_a === ada || row.user_b === ada);
  process.send({
    urls: backend.urls,
    memberId: ada,
    chatId: chat?.id,
    token: backend.servers.sessionFor(ada).access_token,
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
