// The contexts every bottom sheet provides to its content, made once per page.
import { createSharedContext } from "../../foundation/index.ts";
import type { BottomSheetSwitcher } from "./switcher-types.ts";

export interface BottomSheetHost {
  /** The host sheet's effective open state: a nested sheet is open only while it is. */
  readonly isOpen: boolean;
}

export const BottomSheetHostContext = createSharedContext<BottomSheetHost | null>(
  "BottomSheetHostContext",
  1,
  null,
);

/** False forbids Escape to close the sheets below the provider. */
export const BottomSheetEscapeContext = createSharedContext<boolean>(
  "BottomSheetEscapeContext",
  1,
  true,
);

export const BottomSheetSwitcherContext = createSharedContext<BottomSheetSwitcher | null>(
  "BottomSheetSwitcherContext",
  1,
  null,
);
