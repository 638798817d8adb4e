import { useState } from "react";
import type { ListMeta } from "../../core/api/index.ts";

function isListMeta(value: unknown): value is ListMeta {
  if (typeof value !== "object" || value === null) return false;
  const { total, page, per_page: perPage } = value as Record<string, unknown>;
  return Number.isSafeInteger(total) && Number.isSafeInteger(page) && Number.isSafeInteger(perPage);
}

/**
 * The `meta` of the last answer that carried a usable one, kept while the next page loads. A
 * malformed `meta` is ignored rather than shown.
 */
export function useLastMeta(meta: unknown): ListMeta | undefined {
  const [last, setLast] = useState<ListMeta | undefined>(undefined);
  if (isListMeta(meta) && meta !== last) {
    setLast(meta);
    return meta;
  }
  return last;
}
