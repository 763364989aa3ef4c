// Globals the test environment lacks, installed before any module loads.

// Node 20 has no WebSocket. The backend client needs one at construction time, and msw only
// intercepts sockets when the global exists: this stand-in refuses to connect, so a socket that
// no fake answers fails loudly.
class UnfakedWebSocket {
  static CONNECTING = 0;
  static OPEN = 1;
  static CLOSING = 2;
  static CLOSED = 3;
  constructor(url: string) {
    throw new Error(`Unfaked WebSocket connection to ${url}`);
  }
}
if (typeof globalThis.WebSocket === 'undefined') {
  (globalThis as { WebSocket?: unknown }).WebSocket = UnfakedWebSocket;
}

// The React Native preset makes `window` the global object, without the listener methods that
// msw's socket interception calls.
const win = globalThis as unknown as {
  addEventListener?: () => void;
  removeEventListener?: () => void;
};
win.addEventListener ??= () => {};
win.removeEventListener ??= () => {};
