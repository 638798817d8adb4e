// The icon size that an enclosing component (the Button) gives to icons without their own.
import { createLayerScopedContext } from "../interaction/index.ts";
import type { IconSize } from "./icon-styles.ts";

/** Reset to none at every layer's edge, so icons in a dialog do not take a size from behind it. */
export const IconDefaultSizeContext = createLayerScopedContext<IconSize | undefined>(
  "IconDefaultSizeContext",
  1,
  undefined,
);
