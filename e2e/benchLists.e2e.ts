// The benchmark's mounted-row checks, as ordinary browser tests over the seeded community and the
// bench seed: long lists keep few rows mounted, open and scrolled to the end. Nothing here is
// timed; the timed figures run only in `npm run bench`.
import { measureRows } from '../bench/measure/lists';
import { networkSettled } from '../bench/measure/network';
import { screenShown, showsStandIn } from '../bench/measure/screenOpen';
import { LISTS } from '../bench/screens';
import { check, finish, start } from './support/benchStart';

describe.each(LISTS.map((spec) => [spec.name, spec] as const))('the list %s', (name, spec) => {
  check(`list ${name}`)(
    `keeps at most ${spec.rowBound} rows mounted, open and scrolled to the end`,
    async () => {
      const started = await start(true);
      const { page } = started.cold;
      await spec.prepare?.(page, started.ids);
      await spec.open!(page, started.ids);
      if (!(await screenShown(page, spec))) {
        // Not built yet: the stand-in shows in its place.
        expect(await showsStandIn(page, spec)).toBe(true);
      } else {
        await networkSettled(started.network);
        const rows = await measureRows(page, spec);
        expect(rows.atOpen).toBeGreaterThan(0);
        if (spec.total) expect(rows.reached).toBe(spec.total);
        expect(Math.max(rows.atOpen, rows.whileScrolling)).toBeLessThanOrEqual(spec.rowBound!);
      }
      await finish(started);
    },
  );
});
