// Whether a data table may mount only the rows near its scroll position. The
// first refusal wins; a refused table renders every row.
import { isFixedHeightColumn } from "../columns/column-extensions.ts";
import type { TableColumn } from "../columns/column-layout.ts";
import type { RowIdentity, RowIdentityList } from "./row-identities.ts";
import { isTableScrollWrapper } from "../table/table-scroll-wrapper-mark.ts";
import type { ParsedVirtualization, RowsWindowingCapability } from "./windowing-capability.ts";
import { getRowsWindowingCapability } from "./windowing-capability.ts";
import { isPositiveFinite } from "./windowing-thresholds.ts";

/**
 * The entries stand in the order in which `refusalReason` tests them. Each text is handed on
 * unchanged as the `reason` of a refusal.
 */
export const rowsWindowRefusals = Object.freeze({
  dataMode: "windowing requires data mode",
  scrollWrapper: "windowing requires the Table scroll wrapper",
  ownScrollWrapper: "windowing requires the Table-owned scroll wrapper",
  rowModel: "structural body modifiers must declare rowModel: 'flat' to admit windowing",
  identity: "explicit unique valid row identity is required",
  wrappedContent: "explicit wrapped content is not fixed-height",
  legacyNumbering: "legacy row offsets or counts conflict with windowed metadata",
  customRenderer: "a custom cell renderer has no fixed-height admission",
  geometry: "row and viewport geometry must be positive finite CSS pixels",
});

export interface RowsWindowAdmissionInput {
  readonly virtualization: ParsedVirtualization;
  readonly mode: "children" | "data";
  /** The scroll wrapper component the table renders in, if any. */
  readonly scrollWrapper: unknown;
  readonly rowModel: string;
  /** The strict row identities. */
  readonly identities: readonly RowIdentity[] | RowIdentityList;
  /** `textOverflow` as the caller gave it. */
  readonly textOverflow: string | undefined;
  /**
   * Setting this or `rowCount` is enough to refuse windowing, even with 0, because the check only
   * compares with undefined.
   */
  readonly rowIndexStart: number | undefined;
  readonly rowCount: number | undefined;
  readonly columns: readonly TableColumn<never>[];
}

export interface RowsWindowAdmission {
  readonly isAdmitted: boolean;
  /** The rows capability record, when one was requested. */
  readonly capability: RowsWindowingCapability | undefined;
  /** Why windowing was refused (for development diagnostics only). */
  readonly reason: string | undefined;
}

function refusal(
  reason: string | undefined,
  capability: RowsWindowingCapability | undefined,
): RowsWindowAdmission {
  return { isAdmitted: false, capability, reason };
}

/** Decides whether the table's rows are windowed. */
export function decideRowsWindowAdmission(input: RowsWindowAdmissionInput): RowsWindowAdmission {
  const { virtualization } = input;
  // A setting that failed parsing is refused with the parser's own reason, before any capability
  // is looked up, so `capability` stays undefined here.
  if (virtualization.invalidReason !== undefined) {
    return refusal(virtualization.invalidReason, undefined);
  }
  const capability = getRowsWindowingCapability(virtualization.rows);
  // No capability means that windowing was not requested: a refusal without a reason. Callers must
  // therefore read `isAdmitted`, since an undefined `reason` does not imply admission.
  if (capability === undefined) return refusal(undefined, undefined);
  const reason = refusalReason(input, capability);
  // The capability goes along with the refusal, so a caller can tell a requested but refused
  // window from one never asked for.
  if (reason !== undefined) return refusal(reason, capability);
  return { isAdmitted: true, capability, reason: undefined };
}

/**
 * A list that carries an `allValid` flag answers at once; a plain array is scanned. An empty array
 * passes, because `every` is true for no elements.
 */
function allIdentitiesValid(identities: readonly RowIdentity[] | RowIdentityList): boolean {
  return "allValid" in identities
    ? identities.allValid
    : identities.every((identity) => identity.identityStatus === "valid");
}

/**
 * Returns the text of the first failed condition, or undefined when all hold. A table in children
 * mode with wrapped text, for example, reports only the data mode.
 */
function refusalReason(
  input: RowsWindowAdmissionInput,
  capability: RowsWindowingCapability,
): string | undefined {
  if (input.mode !== "data") return rowsWindowRefusals.dataMode;
  if (input.scrollWrapper === undefined || input.scrollWrapper === null) {
    return rowsWindowRefusals.scrollWrapper;
  }
  if (!isTableScrollWrapper(input.scrollWrapper)) return rowsWindowRefusals.ownScrollWrapper;
  if (input.rowModel !== "flat") return rowsWindowRefusals.rowModel;
  if (!allIdentitiesValid(input.identities)) {
    return rowsWindowRefusals.identity;
  }
  // Only an explicit "wrap" refuses; an undefined `textOverflow` passes.
  if (input.textOverflow === "wrap") return rowsWindowRefusals.wrappedContent;
  if (input.rowIndexStart !== undefined || input.rowCount !== undefined) {
    return rowsWindowRefusals.legacyNumbering;
  }
  // One column without a fixed height refuses the whole table, since a single tall cell would
  // break the common row height. An empty column list passes.
  if (input.columns.some((column) => !isFixedHeightColumn(column))) {
    return rowsWindowRefusals.customRenderer;
  }
  if (
    !isPositiveFinite(capability.rowHeight) ||
    !isPositiveFinite(capability.initialViewportHeight)
  ) {
    return rowsWindowRefusals.geometry;
  }
  return undefined;
}
