// The row model a table's plugins give its body.

/** The members of a table plugin that decide the row model. */
export interface RowModelPlugin {
  readonly rowModel?: string;
  readonly transformBodyRow?: unknown;
  readonly transformBodyCell?: unknown;
}

/**
 * The row model of a plugin list: the first plugin that declares a model other
 * than "flat", or that transforms body rows or cells without declaring one
 * ("custom"), gives it; else "flat".
 */
export function resolveRowModel(plugins: readonly RowModelPlugin[]): string {
  for (const plugin of plugins) {
    const declared = plugin.rowModel;
    if (declared === "flat") continue;
    if (declared !== undefined) return declared;
    if (plugin.transformBodyRow !== undefined || plugin.transformBodyCell !== undefined) {
      return "custom";
    }
  }
  return "flat";
}
