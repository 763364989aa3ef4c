// The benchmark's request checks, as ordinary browser tests over the seeded community and the
// bench seed: no request repeated within a start or a screen open, and each start sends exactly
// the set bench/README.md lists. Nothing here is timed; the timed figures run only in
// `npm run bench`. The long lists' checks are in benchLists.e2e.ts.
import { KEPT_REPEATS, openRequests } from '../bench/figures';
import { backendLines } from '../bench/measure/coldStart';
import { repeatedRequests } from '../bench/measure/repeats';
import { openScreen, showsStandIn } from '../bench/measure/screenOpen';
import { MAIN_SCREENS } from '../bench/screens';
import { listedStartupSet, observedStartupSet } from '../bench/startupSet';
import { benchAppUrl, check, finish, start } from './support/benchStart';

describe.each([
  ['guest', false],
  ['signed-in', true],
] as const)('a %s start', (kind, signedIn) => {
  check(`${kind} start`)('sends the listed requests, none of them twice', async () => {
    const started = await start(signedIn);
    const backend = backendLines(started.servers, started.backendFrom);
    const lines = openRequests(backend, started.network.requests, benchAppUrl());
    const figure = `${kind} cold start`;
    const repeats = repeatedRequests(lines).filter(
      (name) => !KEPT_REPEATS.some((kept) => kept.figure === figure && kept.request.test(name)),
    );

    expect(repeats).toEqual([]);
    expect(observedStartupSet(backend)).toEqual(listedStartupSet(kind));
    await finish(started);
  });
});

describe.each(MAIN_SCREENS.map((spec) => [spec.name, spec] as const))(
  'opening %s',
  (name, spec) => {
    check(`open ${name}`)('from the signed-in Home repeats no request', async () => {
      const started = await start(true);
      const opened = await openScreen(started, spec, started.servers, started.ids);
      if (!opened.built) {
        // Not built yet: the screen is its stand-in, or the app has no way to it yet.
        if (spec.open) expect(await showsStandIn(started.cold.page, spec)).toBe(true);
      } else {
        expect(repeatedRequests(openRequests(opened.backend, opened.page, benchAppUrl()))).toEqual(
          [],
        );
      }
      await finish(started);
    });
  },
);
