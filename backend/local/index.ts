// The REST server's paths and the backend's procedures as the local backend answers them.
import type { Servers } from '..';

export function installLocalPaths(_servers: Servers): void {}
