// The ports of the local backend, from the same settings the app is built with, so the app
// finds the servers where it looks for them.

export const DEFAULT_PORTS = { backendPort: 54321, apiPort: 8787, uploadPort: 9000 };

export interface LocalPorts {
  backendPort: number;
  apiPort: number;
  uploadPort: number;
  /** The REST server's path, when its address names one. */
  apiPath: string;
}

/** A setting that cannot be served here; the message says which and why. */
export class PortSettingError extends Error {}

export function isLocalHost(hostname: string): boolean {
  return hostname === '127.0.0.1' || hostname === 'localhost';
}

/** The port a loopback address names; throws for another host or a malformed address. */
function addressPort(name: string, value: string): { port: number; path: string } {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new PortSettingError(`${name}=${value} is not an address`);
  }
  if (!isLocalHost(url.hostname)) {
    throw new PortSettingError(
      `${name}=${value} names another machine: the local backend serves only 127.0.0.1`,
    );
  }
  const port = url.port ? Number(url.port) : url.protocol === 'https:' ? 443 : 80;
  return { port, path: url.pathname.replace(/\/+$/, '') };
}

function portNumber(name: string, value: string): number {
  const port = Number(value);
  if (!/^\d+$/.test(value.trim()) || port < 1 || port > 65535)
    throw new PortSettingError(`${name}=${value} is not a port number`);
  return port;
}

export function portsFromEnv(env: NodeJS.ProcessEnv = process.env): LocalPorts {
  const setting = (name: string) => (env[name]?.trim() ? env[name]!.trim() : undefined);
  const backend = setting('EXPO_PUBLIC_BACKEND_URL');
  const api = setting('EXPO_PUBLIC_API_URL');
  const upload = setting('UPLOAD_PORT');
  const apiAddress = api ? addressPort('EXPO_PUBLIC_API_URL', api) : null;
  return {
    backendPort: backend
      ? addressPort('EXPO_PUBLIC_BACKEND_URL', backend).port
      : DEFAULT_PORTS.backendPort,
    apiPort: apiAddress?.port ?? DEFAULT_PORTS.apiPort,
    apiPath: apiAddress?.path ?? '',
    uploadPort: upload ? portNumber('UPLOAD_PORT', upload) : DEFAULT_PORTS.uploadPort,
  };
}
