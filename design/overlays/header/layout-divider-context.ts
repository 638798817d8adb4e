// Whether layout headers below draw their divider unless told.
import { createSharedContext } from "../../foundation/index.ts";

export interface LayoutDividerContextValue {
  readonly defaultHasDividers?: boolean;
}

export const LayoutDividerContext = createSharedContext<LayoutDividerContextValue | null>(
  "LayoutDividerContext",
  1,
  null,
);
