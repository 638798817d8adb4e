// Identifier lists for accessibility relations.

/**
 * Joins identifier lists: text arguments only, split at white space, empty
 * pieces and repeats dropped (first occurrence kept, order kept). Undefined
 * when no identifier is left.
 */
export function mergeIdLists(...values: readonly unknown[]): string | undefined {
  const ids = new Set<string>();
  for (const value of values) {
    if (typeof value !== "string") continue;
    for (const id of value.trim().split(/\s+/)) {
      if (id) ids.add(id);
    }
  }
  return ids.size > 0 ? [...ids].join(" ") : undefined;
}

/** What a form field or input group hands its control for labelling. */
export interface FieldLabelling {
  readonly labelID?: string | null | undefined;
  readonly describedByIDs?: string | null | undefined;
}

export interface AriaRelations {
  readonly ariaLabelledBy: string | undefined;
  readonly ariaDescribedBy: string | undefined;
}

/**
 * The labelled-by and described-by lists of a control: inside a field its label
 * joined with the control's own, else nothing; the field's describing ids
 * followed by the given ones.
 */
export function buildAriaRelations(
  ownLabelIds: string | null | undefined,
  describedIds: readonly (string | null | undefined)[] = [],
  field?: FieldLabelling | null,
): AriaRelations {
  return {
    ariaLabelledBy: field ? mergeIdLists(field.labelID, ownLabelIds) : undefined,
    ariaDescribedBy: mergeIdLists(field?.describedByIDs, ...describedIds),
  };
}
