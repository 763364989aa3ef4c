// The realtime socket of the backend listener: `ws` connections handed to the core.
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type RawData, type WebSocket } from 'ws';

import type { Servers } from '../core/servers';
import { MAX_BODY_BYTES } from './httpBridge';

export const REALTIME_PATH = '/realtime/v1/websocket';

export class SocketBridge {
  private readonly sockets = new WebSocketServer({ noServer: true, maxPayload: MAX_BODY_BYTES });

  constructor(
    private readonly servers: Servers,
    /** The backend's address as the core knows it, read at each connection. */
    private readonly origin: () => string,
  ) {}

  /**
   * Takes over an upgrade request of the backend listener; other paths, other host names and
   * pages of other sites are refused.
   */
  upgrade(request: IncomingMessage, socket: Duplex, head: Buffer): void {
    const url = new URL(request.url ?? '/', this.origin());
    if (url.pathname !== REALTIME_PATH) return refuse(socket, '404 Not Found');
    const origin = request.headers.origin;
    if (!this.servers.allowsHost(request.headers.host))
      return refuse(socket, '421 Misdirected Request');
    if (origin !== undefined && !this.servers.allowsOrigin(origin))
      return refuse(socket, '403 Forbidden');
    url.protocol = url.protocol === 'https:' ? 'wss:' : 'ws:';
    this.sockets.handleUpgrade(request, socket, head, (client) => this.serve(client, url.href));
  }

  close(): void {
    for (const client of this.sockets.clients) client.terminate();
    this.sockets.close();
  }

  private serve(client: WebSocket, url: string): void {
    const connection = this.servers.connect(url, {
      send: (data) => {
        if (client.readyState === client.OPEN) client.send(data);
      },
      close: () => client.close(),
    });
    client.on('message', (data, isBinary) => {
      const bytes = toBuffer(data);
      connection.receive(isBinary ? new Uint8Array(bytes) : bytes.toString('utf8'));
    });
    client.on('close', () => connection.close());
    client.on('error', () => client.terminate());
  }
}

function refuse(socket: Duplex, status: string): void {
  socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
}

function toBuffer(data: RawData): Buffer {
  if (Buffer.isBuffer(data)) return data;
  if (Array.isArray(data)) return Buffer.concat(data);
  return Buffer.from(data);
}
