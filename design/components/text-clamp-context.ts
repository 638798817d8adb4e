// Whether an enclosing text clamps its lines.
import { createLayerScopedContext } from "../interaction/index.ts";

/** True inside a `Text` or `Heading` that clamps lines (at any depth); reset at every layer's edge. */
export const TextClampContext = createLayerScopedContext<boolean>("TextClampContext", 1, false);
