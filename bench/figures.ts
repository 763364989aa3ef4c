// The table's rows, built from the raw runs, with each bound checked where the figure has one.
import type { ColdRun } from './measure/coldStart';
import type { LighthouseScores } from './measure/lighthouse';
import type { PackageShare } from './measure/packages';
import { repeatedRequests } from './measure/repeats';
import type { JsSizes } from './measure/size';
import { spread } from './stats';
import { kb, mib, ms, ratio, withRange, type Section, type TableRow, type Verdict } from './table';

/** The bounds, as bench/README.md states them. */
export const BOUNDS = {
  firstTextRatio: 1.5,
  gzipRatio: 2.5,
  accessibility: 0.95,
  heapAfterScrollRatio: 1.5,
  listRows: 30,
  feedCards: 3,
};

function verdict(holds: boolean): Verdict {
  return holds ? 'pass' : 'over';
}

function timedRow(figure: string, app: number[], blank: number[], bound?: number): TableRow {
  const a = spread(app);
  const b = spread(blank);
  return {
    figure,
    app: withRange(ms, a),
    blank: withRange(ms, b),
    ratio: ratio(a.median, b.median),
    bound: bound ? `≤ ${bound}× blank` : '',
    verdict: bound ? verdict(a.median <= bound * b.median) : '',
  };
}

function sizeRow(figure: string, app: number, blank: number, bound?: number): TableRow {
  return {
    figure,
    app: kb(app),
    blank: kb(blank),
    ratio: ratio(app, blank),
    bound: bound ? `≤ ${bound}× blank` : '',
    verdict: bound ? verdict(app <= bound * blank) : '',
  };
}

/** Repeats of one load; the same in every run or the union over them. */
export function repeatsOf(runs: ColdRun[]): string[] {
  return [...new Set(runs.flatMap((run) => repeatedRequests(run.requests)))];
}

export function guestSections(input: {
  appRuns: ColdRun[];
  blankRuns: ColdRun[];
  appSizes: JsSizes;
  blankSizes: JsSizes;
}): Section[] {
  const { appRuns, blankRuns, appSizes, blankSizes } = input;
  const runs = appRuns.length;
  const requestCount = (list: ColdRun[]) => spread(list.map((run) => run.requests.length)).median;
  const transferred = (list: ColdRun[]) =>
    spread(list.map((run) => run.requests.reduce((sum, r) => sum + r.transferred, 0))).median;
  const repeats = repeatsOf(appRuns);
  return [
    {
      title: `Cold start, guest Home vs the blank's text (median (min–max) of ${runs})`,
      rows: [
        timedRow(
          'first contentful paint',
          appRuns.map((run) => run.fcp),
          blankRuns.map((run) => run.fcp),
        ),
        timedRow(
          'first text visible',
          appRuns.map((run) => run.firstText),
          blankRuns.map((run) => run.firstText),
          BOUNDS.firstTextRatio,
        ),
      ],
    },
    {
      title: 'Size: JS until the first text (later chunks apart)',
      rows: [
        sizeRow('JS raw', appSizes.entryRaw, blankSizes.entryRaw),
        sizeRow('JS gzip -9', appSizes.entryGzip, blankSizes.entryGzip, BOUNDS.gzipRatio),
        sizeRow('later chunks raw', appSizes.laterRaw, blankSizes.laterRaw),
        sizeRow('later chunks gzip -9', appSizes.laterGzip, blankSizes.laterGzip),
      ],
    },
    {
      title: 'Guest cold start until the network settles',
      rows: [
        {
          figure: 'requests (page)',
          app: String(requestCount(appRuns)),
          blank: String(requestCount(blankRuns)),
          ratio: ratio(requestCount(appRuns), requestCount(blankRuns)),
          bound: '',
          verdict: '',
        },
        {
          figure: 'repeated requests',
          app: repeats.length === 0 ? 'none' : `${repeats.length} (listed below)`,
          blank: repeatsOf(blankRuns).length === 0 ? 'none' : `${repeatsOf(blankRuns).length}`,
          ratio: '',
          bound: 'none',
          verdict: verdict(repeats.length === 0),
        },
        {
          figure: 'transferred',
          app: kb(transferred(appRuns)),
          blank: kb(transferred(blankRuns)),
          ratio: ratio(transferred(appRuns), transferred(blankRuns)),
          bound: '',
          verdict: '',
        },
        {
          figure: 'JS heap after load',
          app: mib(spread(appRuns.map((run) => run.heap)).median),
          blank: mib(spread(blankRuns.map((run) => run.heap)).median),
          ratio: ratio(
            spread(appRuns.map((run) => run.heap)).median,
            spread(blankRuns.map((run) => run.heap)).median,
          ),
          bound: '',
          verdict: '',
        },
      ],
    },
  ];
}

export function lighthouseSection(scores: {
  appGuest: LighthouseScores;
  appSignedIn?: LighthouseScores;
  blank: LighthouseScores;
}): Section {
  const score = (value: number) => (Number.isFinite(value) ? value.toFixed(2) : '—');
  const rows: TableRow[] = [];
  const pages: [string, LighthouseScores | undefined][] = [
    ['guest Home', scores.appGuest],
    ['signed-in Home', scores.appSignedIn],
  ];
  for (const [page, app] of pages) {
    if (!app) continue;
    rows.push({
      figure: `performance, ${page}`,
      app: score(app.performance),
      blank: score(scores.blank.performance),
      ratio: ratio(app.performance, scores.blank.performance),
      bound: '',
      verdict: '',
    });
    rows.push({
      figure: `accessibility, ${page}`,
      app:
        score(app.accessibility) +
        (app.failedAccessibility.length ? ` (${app.failedAccessibility.join(', ')})` : ''),
      blank: score(scores.blank.accessibility),
      ratio: ratio(app.accessibility, scores.blank.accessibility),
      bound: `≥ ${BOUNDS.accessibility}`,
      verdict: verdict(app.accessibility >= BOUNDS.accessibility),
    });
  }
  return { title: 'Lighthouse (mobile defaults)', rows };
}

export function packageLines(packages: PackageShare[]): string[] {
  const width = Math.max(...packages.map((p) => p.name.length));
  return packages.map(
    (p) =>
      `${p.name.padEnd(width)}  ${kb(p.bytes).padStart(9)}  ${(p.share * 100).toFixed(1).padStart(5)} %`,
  );
}
