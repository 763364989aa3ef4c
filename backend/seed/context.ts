// What every seeder gets: the backend to fill, the clock its times are relative to and the
// addresses of the seeded media.
import type { Servers } from '..';
import type { Clock } from './clock';
import type { SeedMedia } from './media';

export interface SeedContext {
  servers: Servers;
  clock: Clock;
  media: SeedMedia;
}

/** One group of tables; seeders run in the order of `SEEDERS` in index.ts. */
export type Seeder = (context: SeedContext) => void;
