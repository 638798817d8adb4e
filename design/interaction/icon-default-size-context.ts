// The icon size that an enclosing component (the Button) gives to icons without their own.
// The layer-scoped context factory is imported from its module rather than the
// layers' index: the layers import this folder, and going through their index
// here would make the two folders' index modules load each other.
import { createLayerScopedContext } from "../layers/layer-scoped-context.tsx";
import type { IconSize } from "./icon-styles.ts";

/** Reset to none at every layer's edge, so icons in a dialog do not take a size from behind it. */
export const IconDefaultSizeContext = createLayerScopedContext<IconSize | undefined>(
  "IconDefaultSizeContext",
  1,
  undefined,
);
