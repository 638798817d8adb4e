// Toast ids: one page-wide counter, shared by every loaded copy of the design system.
import { createSharedCounter } from "../../foundation/index.ts";

const nextToastNumber = createSharedCounter("toast/use-toast/toast-id", 1);

export const toastIdPrefix = "velkor-toast-";

/** The next toast id: "velkor-toast-1", "velkor-toast-2", ... in the order of calls. */
export function nextToastId(): string {
  return `${toastIdPrefix}${nextToastNumber()}`;
}
