// Fixed row ids for the seeded community, so a member, a post or a chat keeps its id from one
// start to the next. They are well-formed UUIDs (the app checks ids before putting them into
// filters); the first group names the table, the last one counts.

const TABLE_CODES = {
  member: 1,
  post: 2,
  chat: 3,
  message: 4,
  review: 5,
  badge: 6,
  flag: 7,
  ledger: 8,
  activity: 9,
  videoSession: 10,
  bookmark: 11,
  quest: 12,
} as const;

export type SeedTable = keyof typeof TABLE_CODES;

export function seedId(table: SeedTable, n: number): string {
  const code = TABLE_CODES[table].toString(16).padStart(4, '0');
  return `5eed${code}-0000-4000-8000-${n.toString(16).padStart(12, '0')}`;
}
