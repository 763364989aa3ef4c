// Parses PostgREST's `select` parameter: `*`, columns with `alias:` and `::cast`, JSON paths,
// embedded tables `alias:table!hint!inner(cols)`, spreads `...table(cols)` and `count()`.
import { badQuery } from '../errors';
import { parseColumnRef, splitTopLevel, type JsonStep } from './syntax';

/**
 * `key` is the name a value gets in the answer: the alias if there is one, else a name derived
 * from the item itself.
 */
export type SelectItem =
  | { kind: 'star' }
  | { kind: 'field'; column: string; path: JsonStep[]; key: string; cast?: string }
  | { kind: 'count'; key: string }
  | {
      kind: 'embed';
      name: string;
      key: string;
      hints: string[];
      inner: boolean;
      spread: boolean;
      /**
       * Empty for `posts()`, which names no columns; that differs from an empty top-level
       * `select`, which means `*`.
       */
      select: SelectItem[];
    };

export function parseSelect(text: string | null): SelectItem[] {
  if (text === null || text === '') return [{ kind: 'star' }];
  return splitTopLevel(text).map(parseItem);
}

function parseItem(raw: string): SelectItem {
  let text = raw.trim();
  const spread = text.startsWith('...');
  if (spread) text = text.slice(3);

  // The first `(` and the closing `)` enclose the nested selection, which goes back through
  // `parseSelect`. `author:users!fk!inner(id,name)` gives the key `author`, the name `users`, the
  // hints `['fk']` and `inner` true.
  const open = text.indexOf('(');
  if (open >= 0) {
    if (!text.endsWith(')')) throw badQuery(`"failed to parse select parameter (${raw})"`);
    const head = text.slice(0, open);
    const inside = text.slice(open + 1, -1);
    const { alias, name } = splitAlias(head);
    const [base = '', ...marks] = name.split('!');
    // Only a bare `count()` is the aggregate. With marks or inner columns, `count` is read as an
    // embedded table of that name.
    if (base === 'count' && inside === '' && marks.length === 0)
      return { kind: 'count', key: alias ?? 'count' };
    // `inner` and `left` are join kinds, not hints. `left` needs no flag, since it equals `inner`
    // being false.
    const hints = marks.filter((mark) => mark !== 'inner' && mark !== 'left');
    return {
      kind: 'embed',
      name: base,
      key: alias ?? base,
      hints,
      inner: marks.includes('inner'),
      spread,
      select: inside === '' ? [] : parseSelect(inside),
    };
  }
  if (spread)
    throw badQuery(
      `"failed to parse select parameter (${raw})"`,
      'a spread needs an embedded table',
    );
  if (text === '*') return { kind: 'star' };

  // The cast is cut off first, so `total:price::text` leaves `total:price` for the alias split.
  const [withAlias = '', cast] = text.split('::');
  const { alias, name } = splitAlias(withAlias);
  const ref = parseColumnRef(name);
  // Without an alias a JSON path is named after its last step: `data->address->>city` is returned
  // as `city`.
  const lastStep = ref.path[ref.path.length - 1];
  return {
    kind: 'field',
    column: ref.column,
    path: ref.path,
    key: alias ?? (lastStep ? lastStep.key : ref.column),
    cast,
  };
}

/** `alias:name` into its parts; a `::` cast is not an alias. */
function splitAlias(text: string): { alias?: string; name: string } {
  const match = /^([^:]+):(?!:)(.+)$/.exec(text);
  return match ? { alias: match[1], name: match[2]! } : { name: text };
}
