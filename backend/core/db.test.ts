// The tables' key indexes: a key freed by an update or a delete can be taken again, a failed
// transaction puts rows, their order and their keys back, equal values clash however they are
// written, and a lookup naming an undefined value finds nothing.
import { Catalog } from './catalog';
import { Db, type Row } from './db';

/**
 * Shared by all the tests, since rows and indexes live in `Db` and the catalog is only read.
 * `pairs` is there for its composite key.
 */
const catalog = new Catalog({
  things: {
    columns: {
      id: 'text primary key',
      name: 'text unique',
      at: 'timestamptz unique',
      n: 'int',
    },
  },
  pairs: { columns: { id: 'text primary key', a: 'text', b: 'text' }, unique: [['a', 'b']] },
});

let db: Db;
let changes: string[];

// Seeding is muted, so `changes` is still empty when a test starts and holds only what that test
// sends.
beforeEach(() => {
  changes = [];
  db = new Db(catalog, (change) => changes.push(`${change.type} ${change.table}`));
  db.seed('things', [
    { id: 'a', name: 'ana' },
    { id: 'b', name: 'ben' },
    { id: 'c', name: 'cy' },
  ]);
});

const ids = () => db.rows('things').map((row) => row.id);
/**
 * Expects the unique violation that `checkRow` raises, recognised by its code and not its message.
 */
const clash = (work: () => unknown) =>
  expect(work).toThrow(
    expect.objectContaining({ body: expect.objectContaining({ code: '23505' }) }),
  );

test('a key freed by an update or a delete can be taken again', () => {
  db.update('things', { id: 'a' }, { name: 'ada' });
  db.delete('things', { id: 'b' });
  db.insert('things', [
    { id: 'd', name: 'ana' },
    { id: 'b', name: 'ben' },
  ]);
  clash(() => db.insert('things', { id: 'e', name: 'ada' }));
  // The reinserted `b` comes last: its old slot was emptied at commit, and a new row takes the
  // next slot number, here 4 after `d` in 3.
  expect(ids()).toEqual(['a', 'c', 'd', 'b']);
});

test('a failed transaction puts rows, their order and their keys back, and sends nothing', () => {
  expect(() =>
    db.transaction(() => {
      // The deleted row's slot holds null until commit, which is what lets the rollback put `b`
      // back between `a` and `c` and not at the end.
      db.delete('things', { id: 'b' });
      db.update('things', { id: 'a' }, { name: 'ada' });
      db.insert('things', { id: 'd', name: 'dee' });
      throw new Error('undo');
    }),
  ).toThrow('undo');
  expect(db.rows('things')).toEqual([
    expect.objectContaining({ id: 'a', name: 'ana' }),
    expect.objectContaining({ id: 'b', name: 'ben' }),
    expect.objectContaining({ id: 'c', name: 'cy' }),
  ]);
  expect(changes).toEqual([]);
  clash(() => db.insert('things', { id: 'x', name: 'ana' }));
  clash(() => db.insert('things', { id: 'b' }));
  // `d`, `dee` and `ada` were taken only inside the failed transaction, so its index entries must
  // be gone for this insert to pass.
  db.insert('things', [
    { id: 'd', name: 'dee' },
    { id: 'e', name: 'ada' },
  ]);
  expect(changes).toEqual(['INSERT things', 'INSERT things']);
});

// Both cases rest on `keyOf`: the two timestamps share one `Date.parse` result, and 7 and '7' both
// give the entry `v7`.
test.each([
  ['the same instant in another form', '2024-05-01T10:00:00Z', '2024-05-01T10:00:00.000Z'],
  ['a number for a text', 7, '7'],
])('%s clashes', (_case, first, second) => {
  const column = typeof first === 'number' ? 'name' : 'at';
  db.insert('things', { id: 'x', [column]: first });
  clash(() => db.insert('things', { id: 'y', [column]: second }));
});

test('nulls never clash, and a lookup naming an undefined value finds nothing', () => {
  db.insert('pairs', [
    { id: '1', a: 'x', b: null },
    { id: '2', a: 'x', b: null },
  ]);
  expect(db.rows('pairs', { a: 'x', b: undefined } as Row)).toEqual([]);
  expect(db.find('things', { id: undefined } as Row)).toBeUndefined();
  // A missing argument must not turn into a delete of the whole table, which the ids below
  // confirm.
  expect(db.delete('things', { id: undefined } as Row)).toEqual([]);
  expect(ids()).toEqual(['a', 'b', 'c']);
});

test('an upsert on a composite key changes the row in place', () => {
  db.insert('pairs', [
    { id: '1', a: 'x', b: 'y' },
    { id: '2', a: 'x', b: 'z' },
  ]);
  // The conflict is on `a` and `b`, so the first row is patched and even its primary key changes
  // from 1 to 3, while it keeps its slot and its place.
  db.upsert('pairs', [{ id: '3', a: 'x', b: 'y' }], { onConflict: ['a', 'b'] });
  expect(db.rows('pairs')).toEqual([
    { id: '3', a: 'x', b: 'y' },
    { id: '2', a: 'x', b: 'z' },
  ]);
  // No assertion is needed: the insert would throw if the index still held the old id 1.
  db.insert('pairs', { id: '1', a: 'y', b: 'y' });
});

test('a lookup by key sees the other columns too', () => {
  expect(db.rows('things', { id: 'a', name: 'ana' })).toHaveLength(1);
  // The key index finds row `a`, but the remaining columns are compared as well, and `ben` does
  // not match.
  expect(db.rows('things', { id: 'a', name: 'ben' })).toEqual([]);
});

test('a read-only call that writes fails with 25006 and writes nothing', () => {
  expect(() => db.readOnly(() => db.insert('things', { id: 'r' }))).toThrow(
    expect.objectContaining({ status: 405, body: expect.objectContaining({ code: '25006' }) }),
  );
  expect(ids()).toEqual(['a', 'b', 'c']);
  // Reads still work in a read-only call, and its result is passed through.
  expect(db.readOnly(() => db.rows('things').length)).toBe(3);
});
