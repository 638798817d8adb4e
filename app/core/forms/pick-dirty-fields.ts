/**
 * How a form marks its changed fields: `true` for a changed field, and for a field holding a list
 * or a record the same marks for its entries (react-hook-form's `dirtyFields` has this form).
 */
export type ChangeMarks<Values> = { readonly [Field in keyof Values]?: unknown };

function isMarked(mark: unknown): boolean {
  if (mark === true) return true;
  if (typeof mark !== "object" || mark === null) return false;
  return Object.values(mark).some(isMarked);
}

/**
 * The changed fields of a form's values: each field the change record lists that is marked
 * changed and holds a value, in the order of the change record.
 */
export function pickDirtyFields<Values extends Record<string, unknown>>(
  values: Values,
  changes: ChangeMarks<Values>,
): Partial<Values> {
  const picked: Partial<Values> = {};
  for (const field of Object.keys(changes) as Array<keyof Values & string>) {
    if (!isMarked(changes[field])) continue;
    const value = values[field];
    if (value !== undefined) picked[field] = value;
  }
  return picked;
}
