/** The values as they are sent: a record's entries without a value are left out. */
export type NormalizedValues<Values> = Values extends readonly (infer Entry)[]
  ? NormalizedValues<Entry>[]
  : Values extends Record<string, unknown>
    ? { [Field in keyof Values]: NormalizedValues<Exclude<Values[Field], undefined>> }
    : Values;

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function normalized(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(normalized);
  if (!isPlainRecord(value)) return value;
  const record: Record<string, unknown> = {};
  for (const [field, entry] of Object.entries(value)) {
    if (entry !== undefined) record[field] = normalized(entry);
  }
  return record;
}

/**
 * Form values (as the form or its schema gives them) to a request body: a fresh copy in which
 * record entries holding no value are left out, fields keep their order, and texts are sent
 * exactly as given, blanks and empty texts included. Trimming or refusing a text is the job of
 * the form's schema: a body that differs from what the user sees would also stop matching the
 * stored draft it is compared with (the cart compares an order body's lines and note with its
 * own). Values that are not plain records or lists (a date, a file) pass unchanged.
 */
export function normalizeFormValues<Values extends Record<string, unknown>>(
  values: Values,
): NormalizedValues<Values> {
  return normalized(values) as NormalizedValues<Values>;
}
