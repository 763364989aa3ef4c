// The table's rows, built from the raw runs, with each bound checked where the figure has one.
import type { BackendLine, ColdRun } from './measure/coldStart';
import type { LighthouseScores } from './measure/lighthouse';
import type { PackageShare } from './measure/packages';
import { repeatedRequests, type RequestLine } from './measure/repeats';
import type { ListFigure, SignedInFigures } from './signedIn';
import { startupDifference } from './startupSet';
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

/**
 * 'over' stands for any bound that isn't met, including a minimum such as the accessibility score.
 * A comparison with NaN is false, so a figure that couldn't be computed never passes.
 */
function verdict(holds: boolean): Verdict {
  return holds ? 'pass' : 'over';
}

/**
 * The cells show the range, but ratio and verdict use the medians, so one slow run doesn't decide.
 * With a bound of 1.5 and a blank median of 200 ms, the app passes up to 300 ms. Without a bound
 * the row is informative and both last cells stay empty.
 */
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

/**
 * Takes one number per side instead of a list of runs, because a size belongs to the build. With a
 * bound of 2.5, a blank of 100,000 bytes lets the app reach 250,000.
 */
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
  // A repeat seen in a single run is enough to be listed. The names carry their count, as in ×2,
  // so the same request repeated twice in one run and three times in another gives two entries.
  return [...new Set(runs.flatMap((run) => repeatedRequests(run.requests)))];
}

export function guestSections(input: {
  appRuns: ColdRun[];
  blankRuns: ColdRun[];
  appSizes: JsSizes;
  blankSizes: JsSizes;
}): Section[] {
  const { appRuns, blankRuns, appSizes, blankSizes } = input;
  // The title's run count is taken from the app's runs; the blank's list isn't consulted.
  const runs = appRuns.length;
  const requestCount = (list: ColdRun[]) => spread(list.map((run) => run.requests.length)).median;
  // Each run is summed first and the median taken over the sums: totals of 300, 320 and 900 give
  // 320.
  const transferred = (list: ColdRun[]) =>
    spread(list.map((run) => run.requests.reduce((sum, r) => sum + r.transferred, 0))).median;
  // Only the app's repeats decide the verdict below; those of the blank are shown for comparison.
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
  // A score that isn't a finite number prints as a dash, while its bound is still checked on the
  // raw value.
  const score = (value: number) => (Number.isFinite(value) ? value.toFixed(2) : '—');
  const rows: TableRow[] = [];
  const pages: [string, LighthouseScores | undefined][] = [
    ['guest Home', scores.appGuest],
    ['signed-in Home', scores.appSignedIn],
  ];
  for (const [page, app] of pages) {
    // A page without scores gets no rows at all, unlike the request and list tables, which keep a
    // 'not built yet' row.
    if (!app) continue;
    rows.push({
      figure: `performance, ${page}`,
      app: score(app.performance),
      blank: score(scores.blank.performance),
      ratio: ratio(app.performance, scores.blank.performance),
      bound: '',
      verdict: '',
    });
    // The bound here is a minimum: 0.95 passes and 0.94 doesn't. The failed audits are put beside
    // the score so that the cause can be read from the table.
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
  // The longest name sets the column width, so the sizes line up. For an empty list this is
  // -Infinity, which is never used because there is nothing to map. `share` is a fraction: 0.1234
  // prints as 12.3 %.
  const width = Math.max(...packages.map((p) => p.name.length));
  return packages.map(
    (p) =>
      `${p.name.padEnd(width)}  ${kb(p.bytes).padStart(9)}  ${(p.share * 100).toFixed(1).padStart(5)} %`,
  );
}

/** Socket frames that keep the connection alive; not requests of a screen. */
const KEEP_ALIVE = new Set(['heartbeat', 'access_token']);

/** What one start or screen open requested: the backend's records and the page's static files. */
export function openRequests(
  backend: BackendLine[],
  page: RequestLine[],
  staticOrigin: string,
): RequestLine[] {
  // Page lines are kept only for the static origin. Backend calls come from the backend's own log,
  // and counting them from the page as well would make each look like a repeat.
  return [
    ...backend.filter((line) => !KEEP_ALIVE.has(line.method)),
    // The browser asks for the site's icon on its own when the address changes; the app does not.
    ...page.filter(
      (line) => line.url.startsWith(staticOrigin) && new URL(line.url).pathname !== '/favicon.ico',
    ),
  ];
}

/**
 * Repeats the app's own start-up order asks for, which stay "over" with their reason in
 * bench/README.md: at a signed-in start both heartbeats write `last_active_at` at once.
 */
export const KEPT_REPEATS: { figure: string; request: RegExp }[] = [
  { figure: 'signed-in cold start', request: /^PATCH \/rest\/v1\/profiles\?id=eq\.[^&]+ ×2$/ },
];

/**
 * Null means the screen doesn't exist yet; an empty list is a real measurement with no requests
 * and passes.
 */
function requestRow(figure: string, lines: RequestLine[] | null): TableRow {
  if (!lines) {
    return {
      figure,
      app: 'not built yet',
      blank: '',
      ratio: '',
      bound: '',
      verdict: 'not built yet',
    };
  }
  const repeats = repeatedRequests(lines);
  // A kept repeat is excused only under its own figure and with its exact count. The same PATCH
  // sent three times, or sent twice while opening a screen, remains unexplained.
  const unexplained = repeats.filter(
    (name) => !KEPT_REPEATS.some((kept) => kept.figure === figure && kept.request.test(name)),
  );
  // With no repeats the row passes. If every repeat is a kept one it reads 'over (see README)',
  // and a single unexplained repeat turns it into plain 'over'.
  return {
    figure,
    app: `${lines.length} requests, ${repeats.length === 0 ? 'no repeat' : `${repeats.length} repeated (below)`}`,
    blank: '',
    ratio: '',
    bound: 'no repeat',
    verdict:
      repeats.length === 0 ? 'pass' : unexplained.length === 0 ? 'over (see README)' : 'over',
  };
}

/**
 * A request that is sent but not listed fails the row just like one that is listed but not sent,
 * so the README list has to change together with the start-up.
 */
function setRow(figure: string, listed: string[], observed: string[]): TableRow {
  const { extra, missing } = startupDifference(listed, observed);
  const same = extra.length === 0 && missing.length === 0;
  return {
    figure,
    app: same
      ? `${observed.length} as listed`
      : `${extra.length} extra, ${missing.length} missing (below)`,
    blank: '',
    ratio: '',
    bound: 'the README list',
    verdict: verdict(same),
  };
}

/**
 * `listed` is what the README promises and `observed` what was measured. A screen's `lines` are
 * null until it is built.
 */
export interface RequestFigures {
  guest: RequestLine[];
  signedIn: RequestLine[];
  guestSet: { listed: string[]; observed: string[] };
  signedInSet: { listed: string[]; observed: string[] };
  screens: { name: string; lines: RequestLine[] | null }[];
}

/**
 * The figure names are also keys: 'signed-in cold start' must stay identical to the entry in
 * KEPT_REPEATS, or its repeat is no longer excused.
 */
export function requestSection(figures: RequestFigures): Section {
  return {
    title: 'Requests (local backend log + the page’s static files), until the network settles',
    rows: [
      requestRow('guest cold start', figures.guest),
      setRow('guest start-up set', figures.guestSet.listed, figures.guestSet.observed),
      requestRow('signed-in cold start', figures.signedIn),
      setRow('signed-in start-up set', figures.signedInSet.listed, figures.signedInSet.observed),
      ...figures.screens.map(({ name, lines }) => requestRow(`open ${name}`, lines)),
    ],
  };
}

/** The lines under the table: repeats by name and differences from the listed start-up sets. */
export function requestNotes(figures: RequestFigures): string[] {
  const notes: string[] = [];
  // The labels match the table's figures, so a note can be traced to its row. Kept repeats are
  // noted here too.
  const opens: [string, RequestLine[] | null][] = [
    ['guest cold start', figures.guest],
    ['signed-in cold start', figures.signedIn],
    ...figures.screens.map(({ name, lines }): [string, RequestLine[] | null] => [
      `open ${name}`,
      lines,
    ]),
  ];
  for (const [name, lines] of opens) {
    for (const repeat of lines ? repeatedRequests(lines) : [])
      notes.push(`repeated in ${name}: ${repeat}`);
  }
  // `as const` keeps each pair a tuple, so `name` is typed as a string and `set` as the listed and
  // observed lists.
  for (const [name, set] of [
    ['guest', figures.guestSet],
    ['signed-in', figures.signedInSet],
  ] as const) {
    // The same comparison as in `setRow`, so the notes spell out exactly the requests the table
    // counts.
    const { extra, missing } = startupDifference(set.listed, set.observed);
    for (const line of extra) notes.push(`${name} start-up, not listed: ${line}`);
    for (const line of missing) notes.push(`${name} start-up, listed but not sent: ${line}`);
  }
  return notes;
}

export function signedInStartSection(runs: ColdRun[], blankRuns: ColdRun[]): Section {
  // One run that ended on another marker is enough to label the whole row, since its time would be
  // mixed into the median.
  const built = runs.every((run) => run.marker === 'post card');
  const row = timedRow(
    'first post card visible',
    runs.map((run) => run.firstText),
    blankRuns.map((run) => run.firstText),
  );
  if (!built) {
    row.app = `not built yet (Home stand-in: ${row.app})`;
    row.verdict = 'not built yet';
  }
  return { title: 'Signed-in start (stored session) vs the blank’s text, the floor', rows: [row] };
}

/**
 * The ratios compare with the app's own heap after settling, not with the blank. If that is 40
 * MiB, the heap after the scrolls may reach 60 MiB. The steps between are shown without a bound.
 */
export function memorySection(memory: SignedInFigures['memory']): Section {
  // Null means the scrolls weren't measured; the bound is printed even then.
  const scrolled = memory.afterScrolls;
  return {
    title: 'JS heap, signed-in Home (after a full garbage collection)',
    rows: [
      {
        figure: 'after the feed settles',
        app: mib(memory.afterSettle),
        blank: '',
        ratio: '',
        bound: '',
        verdict: '',
      },
      ...memory.steps.map((step) => ({
        figure: `  ${step.name}`,
        app: mib(step.heap),
        blank: '',
        ratio: ratio(step.heap, memory.afterSettle),
        bound: '',
        verdict: '' as const,
      })),
      scrolled === null
        ? {
            figure: 'after the scrolls',
            app: 'not built yet',
            blank: '',
            ratio: '',
            bound: `≤ ${BOUNDS.heapAfterScrollRatio}× after settle`,
            verdict: 'not built yet',
          }
        : {
            figure: `after the scrolls (${memory.scrolled.join(', ')})`,
            app: mib(scrolled),
            blank: '',
            ratio: ratio(scrolled, memory.afterSettle),
            bound: `≤ ${BOUNDS.heapAfterScrollRatio}× after settle`,
            verdict: verdict(scrolled <= BOUNDS.heapAfterScrollRatio * memory.afterSettle),
          },
    ],
  };
}

/**
 * The larger of the two counts must fit the bound, and when a total is known the scroll must also
 * have reached the end. With a bound of 30, 12 / 28 passes if 200 of 200 were reached but not if
 * only 180 were, because rows beyond that point were never tried.
 */
export function listSection(lists: ListFigure[]): Section {
  return {
    title: 'Lists: rows mounted at once (open / most while scrolling to the end)',
    rows: lists.map((list) =>
      list.built
        ? {
            figure: list.name,
            app:
              `${list.atOpen} / ${list.whileScrolling}` +
              (list.total ? ` (${list.reached} of ${list.total} reached)` : ''),
            blank: '',
            ratio: '',
            bound: `≤ ${list.bound}`,
            verdict: verdict(
              Math.max(list.atOpen, list.whileScrolling) <= list.bound &&
                (!list.total || list.reached === list.total),
            ),
          }
        : {
            figure: list.name,
            app: 'not built yet',
            blank: '',
            ratio: '',
            bound: `≤ ${list.bound}`,
            verdict: 'not built yet',
          },
    ),
  };
}
