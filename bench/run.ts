// `npm run bench`: builds the app and the blank app, measures both in one chromium, prints the
// table and writes bench/results.json with every raw run. Exits non-zero when a figure is over
// its bound (bench/README.md says how each figure is taken).
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Server } from 'node:http';

import { serveStatic } from '../scripts/serve-static';
import { startBackend } from './backend';
import { APP_DIST, APP_MAPS, BLANK_DIST, buildApp, buildBlank, mapOf } from './build';
import { guestSections, lighthouseSection, packageLines, repeatsOf } from './figures';
import { launchBrowser } from './measure/browser';
import { alternatingColdLoads } from './measure/coldStarts';
import type { Target } from './measure/coldStart';
import { lighthouseScores } from './measure/lighthouse';
import { largestPackages } from './measure/packages';
import { jsSizes } from './measure/size';
import { anyOver, renderTable, type Section } from './table';
import { toolchain, toolchainMismatches } from './versions';

/** Cold runs per build; fewer than 7 only for trying the bench out (BENCH_RUNS). */
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 7));
const GUEST_TEXT = 'Continue with Google';
const BLANK_TEXT = 'Blank';

function step(text: string): void {
  console.log(`▶ ${text}`);
}

async function main(): Promise<number> {
  const started = Date.now();
  const mismatches = toolchainMismatches();
  if (mismatches.length > 0) {
    console.error(`The blank app is not on the app's toolchain:\n  ${mismatches.join('\n  ')}`);
    return 1;
  }
  if (RUNS < 7) console.log(`(BENCH_RUNS=${RUNS}: fewer than the 7 runs the figures ask for)`);

  const backend = await startBackend();
  const servers: Server[] = [];
  const browser = await (async () => {
    step('web export of the app');
    await buildApp(backend.settings);
    step('web export of the blank app');
    await buildBlank();
    return launchBrowser();
  })();
  try {
    const app = (await serveStatic(APP_DIST)) as { server: Server; url: string };
    const blank = (await serveStatic(BLANK_DIST)) as { server: Server; url: string };
    servers.push(app.server, blank.server);
    const appGuest: Target = { name: 'app', url: app.url, dist: APP_DIST, firstText: GUEST_TEXT };
    const blankTarget: Target = {
      name: 'blank',
      url: blank.url,
      dist: BLANK_DIST,
      firstText: BLANK_TEXT,
    };

    step(`cold start: ${RUNS} runs each, alternating`);
    const cold = await alternatingColdLoads(browser, [appGuest, blankTarget], RUNS);
    const appRuns = cold.get(appGuest)!;
    const blankRuns = cold.get(blankTarget)!;
    const appSizes = jsSizes(APP_DIST, app.url, appRuns[0]!.requests);
    const blankSizes = jsSizes(BLANK_DIST, blank.url, blankRuns[0]!.requests);

    step('bundle contents (source map)');
    const entryScript = appSizes.entry.at(-1)?.path ?? appSizes.entry[0]?.path ?? '';
    const packages = await largestPackages(
      join(APP_DIST, entryScript),
      mapOf(APP_MAPS, entryScript),
    );

    step('Lighthouse: guest Home and the blank app');
    const lighthouse = {
      appGuest: await lighthouseScores(app.url),
      blank: await lighthouseScores(blank.url),
    };

    const sections: Section[] = [
      ...guestSections({ appRuns, blankRuns, appSizes, blankSizes }),
      lighthouseSection(lighthouse),
    ];
    console.log('');
    console.log(renderTable(sections));
    console.log('');
    const guestRepeats = repeatsOf(appRuns);
    if (guestRepeats.length > 0) {
      console.log('Repeated requests of the guest cold start:');
      for (const name of guestRepeats) console.log(`  ${name}`);
    }
    console.log(`Largest packages of ${entryScript} (${(packages.total / 1024).toFixed(0)} KB):`);
    for (const line of packageLines(packages.packages)) console.log(`  ${line}`);

    mkdirSync(join(__dirname), { recursive: true });
    writeFileSync(
      join(__dirname, 'results.json'),
      JSON.stringify(
        {
          when: new Date().toISOString(),
          runs: RUNS,
          toolchain: toolchain(),
          table: sections,
          coldStart: { app: appRuns, blank: blankRuns },
          sizes: { app: appSizes, blank: blankSizes },
          packages,
          lighthouse,
        },
        null,
        2,
      ),
    );
    const over = anyOver(sections);
    console.log(
      `\n${over ? 'Over a bound' : 'Every bound holds'} (${((Date.now() - started) / 1000).toFixed(0)} s; raw runs in bench/results.json)`,
    );
    return over ? 1 : 0;
  } finally {
    await browser.close();
    for (const server of servers) server.close();
    await backend.served.close();
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
