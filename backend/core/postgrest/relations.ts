// Finds the relationship behind an embed, as PostgREST does: a foreign key from the parent
// (to-one) or to the parent (to-many, to-one when the key columns are unique), narrowed by a
// `!hint` naming the constraint or a key column; ambiguity and absence are PostgREST errors.
import type { Catalog, ForeignKey } from '../catalog';
import { BackendError } from '../errors';

export interface Relation {
  target: string;
  toOne: boolean;
  /** Columns of the parent row and of the target rows that must be equal. */
  parentColumns: string[];
  targetColumns: string[];
  constraint: string;
}

export function resolveRelation(
  catalog: Catalog,
  parent: string,
  name: string,
  hints: string[],
): Relation {
  const parentInfo = catalog.table(parent);
  if (!parentInfo) throw noRelationship(parent, name);

  let candidates: Relation[];
  if (catalog.table(name)) {
    candidates = [
      ...parentInfo.foreignKeys.filter((fk) => fk.refTable === name).map(outgoing),
      ...catalog
        .referencesTo(parent)
        .filter((fk) => fk.table === name)
        .map((fk) => incoming(catalog, fk)),
    ];
  } else {
    // `user_id(*)` or `posts_user_id_fkey(*)`: the parent's own key, by column or by name.
    candidates = parentInfo.foreignKeys
      .filter((fk) => fk.name === name || (fk.columns.length === 1 && fk.columns[0] === name))
      .map(outgoing);
  }

  const hinted =
    hints.length === 0
      ? candidates
      : candidates.filter((relation) =>
          hints.every(
            (hint) =>
              hint === relation.constraint ||
              relation.parentColumns.includes(hint) ||
              relation.targetColumns.includes(hint),
          ),
        );
  if (hinted.length === 1) return hinted[0]!;
  if (hinted.length === 0) throw noRelationship(parent, name);
  throw new BackendError({
    code: 'PGRST201',
    message: `Could not embed because more than one relationship was found for '${parent}' and '${name}'`,
    details: hinted
      .map((r) => `${r.constraint} (${r.toOne ? 'many-to-one' : 'one-to-many'})`)
      .join(', '),
    hint: `Try changing '${name}' to one of the following: ${hinted
      .map((r) => `'${name}!${r.constraint}'`)
      .join(', ')}. Find the desired relationship in the 'details' key.`,
  });
}

function outgoing(fk: ForeignKey): Relation {
  return {
    target: fk.refTable,
    toOne: true,
    parentColumns: fk.columns,
    targetColumns: fk.refColumns,
    constraint: fk.name,
  };
}

function incoming(catalog: Catalog, fk: ForeignKey): Relation {
  const child = catalog.table(fk.table)!;
  const unique = child.uniques.some(
    (u) => u.columns.length === fk.columns.length && u.columns.every((c) => fk.columns.includes(c)),
  );
  return {
    target: fk.table,
    toOne: unique,
    parentColumns: fk.refColumns,
    targetColumns: fk.columns,
    constraint: fk.name,
  };
}

function noRelationship(parent: string, name: string): BackendError {
  return new BackendError({
    code: 'PGRST200',
    message: `Could not find a relationship between '${parent}' and '${name}' in the schema cache`,
    hint: null,
  });
}
