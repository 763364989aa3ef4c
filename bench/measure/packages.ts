// What the bytes of a bundle are: its source map read by source-map-explorer, grouped by the
// package each source file belongs to (the app's own files by their top folder).
import { explore } from 'source-map-explorer';

export interface PackageShare {
  name: string;
  bytes: number;
  /** Share of the bundle's bytes, 0..1. */
  share: number;
}

/** The package a source path belongs to: the innermost node_modules entry, else the app's folder. */
export function packageOf(source: string): string {
  const parts = source.split('/');
  const last = parts.lastIndexOf('node_modules');
  if (last >= 0) {
    const name = parts[last + 1] ?? '(unknown)';
    return name.startsWith('@') ? `${name}/${parts[last + 2] ?? ''}` : name;
  }
  if (source.startsWith('[')) return '(no source)';
  const folders = parts.filter((part) => part !== '' && part !== '.' && part !== '..');
  if (folders.length <= 1) return '(app) entry';
  return `(app) ${folders[0]}/${folders.length > 2 ? folders[1] + '/' : ''}`;
}

export async function largestPackages(
  bundle: string,
  map: string,
  count = 10,
): Promise<{ total: number; packages: PackageShare[] }> {
  const result = await explore(
    { code: bundle, map },
    { output: { format: 'json' }, noBorderChecks: true },
  );
  const explored = result.bundles[0];
  if (!explored || !('files' in explored))
    throw new Error(`source-map-explorer read nothing from ${bundle}`);
  const bytes = new Map<string, number>();
  for (const [source, { size }] of Object.entries(explored.files)) {
    const name = packageOf(source);
    bytes.set(name, (bytes.get(name) ?? 0) + size);
  }
  const total = explored.totalBytes;
  const packages = [...bytes.entries()]
    .map(([name, size]) => ({ name, bytes: size, share: size / total }))
    .sort((a, b) => b.bytes - a.bytes)
    .slice(0, count);
  return { total, packages };
}
