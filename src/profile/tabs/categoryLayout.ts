// Where the open category's subcategory block goes in the flowing row of pills: after the last
// pill on the same visual line as the open pill.

export function blockAfterIndex(
  keys: readonly string[],
  openKey: string,
  positions: ReadonlyMap<string, number>,
): number {
  const start = keys.indexOf(openKey);
  if (start < 0) return -1;
  const line = positions.get(openKey);
  if (line === undefined) return start;
  let index = start;
  while (index + 1 < keys.length && positions.get(keys[index + 1]!) === line) index += 1;
  return index;
}
