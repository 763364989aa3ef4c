// The printed table: one row per figure, the app beside the blank, the ratio, the bound and
// whether the figure holds it.

export type Verdict = 'pass' | 'over' | 'over (see README)' | 'not built yet' | '';

/**
 * Cells hold finished text, already rounded and with units, so the table only measures and pads
 * them. The verdict is the one cell that is read again, by anyOver.
 */
export interface TableRow {
  figure: string;
  app: string;
  blank: string;
  ratio: string;
  bound: string;
  verdict: Verdict;
}

export interface Section {
  title: string;
  rows: TableRow[];
}

const HEADINGS: TableRow = {
  figure: 'figure',
  app: 'app',
  blank: 'blank',
  ratio: 'ratio',
  bound: 'bound',
  verdict: '' as Verdict,
};

const COLUMNS: (keyof TableRow)[] = ['figure', 'app', 'blank', 'ratio', 'bound', 'verdict'];

export function renderTable(sections: Section[]): string {
  const all = [HEADINGS, ...sections.flatMap((section) => section.rows)];
  // Each column is as wide as its longest cell in any section, so columns line up across sections.
  // The "result" heading is not measured, which does no harm: it stands last and trailing padding
  // is trimmed.
  const widths = COLUMNS.map((column) => Math.max(...all.map((row) => row[column].length)));
  const line = (row: TableRow) =>
    COLUMNS.map((column, i) => row[column].padEnd(widths[i]!))
      .join('  ')
      .trimEnd();
  const heading = line({ ...HEADINGS, verdict: 'result' as Verdict });
  const out = [heading, '-'.repeat(heading.length)];
  for (const section of sections) {
    out.push(section.title);
    for (const row of section.rows) out.push(`  ${line(row)}`);
  }
  return out.join('\n');
}

/**
 * A median of no runs is NaN and prints as a dash; 1234.6 prints as "1235 ms".
 */
export function ms(value: number): string {
  return Number.isFinite(value) ? `${Math.round(value)} ms` : '—';
}

export function kb(bytes: number): string {
  return Number.isFinite(bytes) ? `${(bytes / 1024).toFixed(1)} KB` : '—';
}

export function mib(bytes: number): string {
  return Number.isFinite(bytes) ? `${(bytes / 1048576).toFixed(1)} MiB` : '—';
}

/**
 * A blank figure of 0 gives a dash instead of an infinite ratio; 300 against 200 gives "1.50×".
 */
export function ratio(app: number, blank: number): string {
  return Number.isFinite(app) && Number.isFinite(blank) && blank > 0
    ? `${(app / blank).toFixed(2)}×`
    : '—';
}

/** A spread as "median (min–max)". */
export function withRange(
  format: (value: number) => string,
  spread: { median: number; min: number; max: number },
): string {
  // The smallest value loses its unit, everything from the first space on: 120, 110 and 150 with
  // ms give "120 ms (110–150 ms)".
  return `${format(spread.median)} (${format(spread.min).replace(/ .*/, '')}–${format(spread.max)})`;
}

/** Whether any row is over a bound that bench/README.md does not explain. */
export function anyOver(sections: Section[]): boolean {
  // Compares the exact word, so "over (see README)" and "not built yet" do not fail the bench.
  return sections.some((section) => section.rows.some((row) => row.verdict === 'over'));
}
