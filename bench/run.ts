// `npm run bench`: builds the app and the blank app, measures both in one chromium against the
// local backend in this process, prints the table and writes bench/results.json with every raw
// run. Exits non-zero when a figure is over its bound (bench/README.md says how each figure is
// taken and which bounds a Part keeps over).
import { writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { join } from 'node:path';

import { serveStatic } from '../scripts/serve-static';
import { startBackend } from './backend';
import { APP_DIST, APP_MAPS, BLANK_DIST, buildApp, buildBlank, mapOf } from './build';
import {
  guestSections,
  lighthouseSection,
  listSection,
  memorySection,
  openRequests,
  packageLines,
  repeatsOf,
  requestNotes,
  requestSection,
  signedInStartSection,
  type RequestFigures,
} from './figures';
import { launchBrowser } from './measure/browser';
import type { Target } from './measure/coldStart';
import { alternatingColdLoads } from './measure/coldStarts';
import { lighthouseScores } from './measure/lighthouse';
import { largestPackages } from './measure/packages';
import { jsSizes } from './measure/size';
import { signedInFigures } from './signedIn';
import { listedStartupSet, observedStartupSet } from './startupSet';
import { anyOver, renderTable, type Section } from './table';
import { toolchain, toolchainMismatches } from './versions';

/** Cold runs per build; fewer than 7 only for trying the bench out (BENCH_RUNS). */
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 7));
/** The guest Home's own text: its guest bar. */
const GUEST_TEXT = 'Continue with Google';
/**
 * Marks the blank app's start, as GUEST_TEXT does for the app, so both builds are measured to a
 * visible text of their own.
 */
const BLANK_TEXT = 'Blank';

function step(text: string): void {
  console.log(`▶ ${text}`);
}

/**
 * The cast only gives serveStatic's result a type; nothing checks it at run time. The caller owns
 * the returned server, which is why main keeps both in a list to close at the end.
 */
async function serve(dist: string): Promise<{ server: Server; url: string }> {
  return (await serveStatic(dist)) as { server: Server; url: string };
}

/**
 * Resolves to the process exit code: 1 for a toolchain mismatch or a figure over its bound, 0
 * otherwise. Failures are not turned into a code here; they reject and are handled at the bottom.
 */
async function main(): Promise<number> {
  const started = Date.now();
  // Checked before anything is started, so this early return has nothing to close. With different
  // versions, the ratios to the blank app would compare toolchains instead of the app's own
  // weight.
  const mismatches = toolchainMismatches();
  if (mismatches.length > 0) {
    console.error(`The blank app is not on the app's toolchain:\n  ${mismatches.join('\n  ')}`);
    return 1;
  }
  // RUNS is at least 1 even for BENCH_RUNS=0, because of the Math.max above, and the reads of the
  // first run below rely on that.
  if (RUNS < 7) console.log(`(BENCH_RUNS=${RUNS}: fewer than the 7 runs the figures ask for)`);

  step('local backend with the seeded community and the bench seed');
  // Has to come before the app's export, which is built with this backend's settings.
  const backend = await startBackend();
  const listening: Server[] = [];
  step('web export of the app');
  await buildApp(backend.settings);
  step('web export of the blank app');
  await buildBlank();
  const browser = await launchBrowser();
  try {
    const app = await serve(APP_DIST);
    const blank = await serve(BLANK_DIST);
    listening.push(app.server, blank.server);
    const guest: Target = {
      name: 'app',
      url: app.url,
      dist: APP_DIST,
      markers: [{ name: 'guest bar', text: GUEST_TEXT }],
    };
    const blankTarget: Target = {
      name: 'blank',
      url: blank.url,
      dist: BLANK_DIST,
      markers: [{ name: 'text', text: BLANK_TEXT }],
    };

    step(`guest cold start: ${RUNS} runs each, alternating with the blank app`);
    // The returned map is keyed by the target objects themselves, so the lookups below must use
    // these same two objects; an equal copy would find nothing.
    const cold = await alternatingColdLoads(browser, [guest, blankTarget], RUNS, backend.servers);
    const appRuns = cold.get(guest)!;
    const blankRuns = cold.get(blankTarget)!;
    // Sizes are worked out from the scripts the first run requested, not averaged over the runs.
    const appSizes = jsSizes(APP_DIST, app.url, appRuns[0]!.requests);
    const blankSizes = jsSizes(BLANK_DIST, blank.url, blankRuns[0]!.requests);

    step(`signed-in start: ${RUNS} runs each, alternating; then the main screens and lists`);
    const signedIn = await signedInFigures(browser, app.url, APP_DIST, blankTarget, backend, RUNS);

    step('bundle contents (source map)');
    // The last of the entry scripts is the one broken down by package. Script and source map are
    // looked up by the same path, so both must come from the same export.
    const entryScript = appSizes.entry.at(-1)?.path ?? '';
    const packages = await largestPackages(
      join(APP_DIST, entryScript),
      mapOf(APP_MAPS, entryScript),
    );

    step('Lighthouse: guest Home, signed-in Home and the blank app');
    // The awaits inside the literal run one after another, so the three measurements never
    // overlap. The signed-in score uses the session of freshMemberId, while signedInFigures asks
    // for a stored session without naming a member.
    const lighthouse = {
      appGuest: await lighthouseScores(app.url),
      appSignedIn: await lighthouseScores(app.url, backend.storedSession(backend.freshMemberId)),
      blank: await lighthouseScores(blank.url),
    };

    const firstGuest = appRuns[0]!;
    const firstSignedIn = signedIn.runs[0]!;
    // Request counts come from the first run of each start. Each start also carries two sets, the
    // one listed in the README and the one seen in the backend log, so they can be compared. A
    // screen that is not built gets null lines rather than an empty result.
    const requests: RequestFigures = {
      guest: openRequests(firstGuest.backend, firstGuest.requests, app.url),
      signedIn: openRequests(firstSignedIn.backend, firstSignedIn.requests, app.url),
      guestSet: {
        listed: listedStartupSet('guest'),
        observed: observedStartupSet(firstGuest.backend),
      },
      signedInSet: {
        listed: listedStartupSet('signed-in'),
        observed: observedStartupSet(firstSignedIn.backend),
      },
      screens: signedIn.screens.map(({ name, requests: opened }) => ({
        name,
        lines: opened.built ? openRequests(opened.backend, opened.page, app.url) : null,
      })),
    };

    // The order here is the printed order. The same array is printed, saved and checked for
    // bounds, so the three cannot disagree.
    const sections: Section[] = [
      ...guestSections({ appRuns, blankRuns, appSizes, blankSizes }),
      signedInStartSection(signedIn.runs, signedIn.blankRuns),
      requestSection(requests),
      memorySection(signedIn.memory),
      listSection(signedIn.lists),
      lighthouseSection(lighthouse),
    ];
    console.log('');
    console.log(renderTable(sections));
    console.log('');
    // Notes are printed and saved but never change the exit code; only the verdicts in the
    // sections do.
    const notes = [
      ...repeatsOf(appRuns).map((name) => `repeated in every guest cold start: ${name}`),
      ...requestNotes(requests),
      ...lighthouse.appGuest.failures.map((line) => `Lighthouse, guest Home: ${line}`),
      ...lighthouse.appSignedIn.failures.map((line) => `Lighthouse, signed-in Home: ${line}`),
    ];
    for (const note of notes) console.log(`  ${note}`);
    if (notes.length > 0) console.log('');
    console.log(`Largest packages of ${entryScript} (${(packages.total / 1024).toFixed(0)} KB):`);
    for (const line of packageLines(packages.packages)) console.log(`  ${line}`);

    // Written before the verdict, so a run that is over a bound still leaves its raw figures
    // behind. JSON has no NaN, so a figure without a value is saved as null.
    writeFileSync(
      join(__dirname, 'results.json'),
      JSON.stringify(
        {
          when: new Date().toISOString(),
          runs: RUNS,
          toolchain: toolchain(),
          table: sections,
          notes,
          coldStart: { app: appRuns, blank: blankRuns },
          signedIn,
          requests,
          sizes: { app: appSizes, blank: blankSizes },
          packages,
          lighthouse,
        },
        null,
        2,
      ),
    );
    const over = anyOver(sections);
    const took = ((Date.now() - started) / 1000).toFixed(0);
    console.log(
      `\n${over ? 'Over a bound' : 'Every bound holds'} (${took} s; raw runs in bench/results.json)`,
    );
    return over ? 1 : 0;
  } finally {
    // Runs after success and failure alike, and before main's promise settles, so the process.exit
    // below cannot cut it short. The browser goes first, while the servers its pages talk to are
    // still up.
    await browser.close();
    for (const server of listening) server.close();
    await backend.served.close();
  }
}

// Exits explicitly, because the static servers' close is not awaited and a handle still open would
// otherwise keep the process alive.
main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
