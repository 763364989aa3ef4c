// How many of a member's keys fall under one category of a domain.

export function getL2CountForSet(
  keys: readonly string[],
  domainId: string,
  categoryId: string,
): number {
  const prefix = `${domainId}::${categoryId}::`;
  return keys.filter((key) => key.startsWith(prefix)).length;
}
