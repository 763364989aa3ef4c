// Listening on the loopback interface only: the local backend signs anyone in who asks, so it
// must never be reachable from another machine.
import type { Server } from 'node:http';

export const LOOPBACK = '127.0.0.1';

/** A port someone else holds; `hint` says which setting moves this server. */
export class PortInUseError extends Error {
  constructor(
    readonly port: number,
    readonly hint: string,
  ) {
    super(`Port ${port} is in use: ${hint}`);
    this.name = 'PortInUseError';
  }
}

/** Starts `server` on 127.0.0.1:`port` (0 for a free one); the port it got. */
export function listenOnLoopback(server: Server, port: number, hint: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const onError = (error: NodeJS.ErrnoException) => {
      server.off('listening', onListening);
      reject(error.code === 'EADDRINUSE' ? new PortInUseError(port, hint) : error);
    };
    const onListening = () => {
      server.off('error', onError);
      const address = server.address();
      resolve(typeof address === 'object' && address ? address.port : port);
    };
    server.once('error', onError);
    server.once('listening', onListening);
    server.listen(port, LOOPBACK);
  });
}
