// The context through which `useToast` reaches the nearest toast holder.
import { createSharedContext } from "../../foundation/index.ts";
import type { ToastContextValue } from "./toast-types.ts";

export const ToastContext = createSharedContext<ToastContextValue | null>("ToastContext", 1, null);
