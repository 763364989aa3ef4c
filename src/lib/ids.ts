// Ids that end up inside a filter string (a realtime filter "col=eq.<id>", an `.or(...)` list)
// must be checked first: a value holding "," "." or ")" would change the filter's meaning.
// The backend makes every row id and member id as a UUID.

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[1-8][0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;

export function isId(value: unknown): value is string {
  return typeof value === 'string' && UUID.test(value);
}

/** Returns the id unchanged, or throws before it can reach a filter string. */
export function assertId(value: unknown): string {
  if (!isId(value)) throw new TypeError('Not an id');
  return value;
}
