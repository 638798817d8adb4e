// Tells a checkbox that its surrounding row draws the press feedback.
import { createLayerScopedContext } from "../../layers/index.ts";

export const CheckboxRowPressContext = createLayerScopedContext<boolean>(
  "CheckboxRowPressContext",
  1,
  false,
);
