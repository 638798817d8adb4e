// The records a toast travels in: what a caller asks for, the queued entry, and
// the operations of whatever holds the toasts (a queue or a viewport).
import type { ReactNode } from "react";

// Where toasts sit is a setting of the layer context, so its two records live with it.
export type { ToastInset, ToastPosition } from "../../layers/index.ts";

/** Why a toast leaves: its timer ran out, or someone dismissed or removed it. */
export type ToastHideReason = "auto" | "manual";

/** What a new toast does when a toast with its `uniqueID` is already present. */
export type ToastCollisionBehavior = "overwrite" | "ignore";

/** A toast's type: "error" marks a failure, every other value is an ordinary toast. */
export type ToastType = "info" | "error" | (string & {});

/** What `renderContent` receives in place of the standard content. */
export interface ToastContentProps {
  readonly body: ReactNode;
  readonly endContent: ReactNode;
  readonly type: ToastType;
  readonly isAutoHide: boolean;
  readonly autoHideDuration: number;
  /** Dismisses the toast with the reason "manual". */
  readonly dismiss: () => void;
}

/**
 * One toast as a caller gives it. The defaults of `type`, `isAutoHide` and
 * `autoHideDuration` are applied where the toast is rendered; the options
 * travel unchanged.
 */
export interface ToastOptions {
  readonly body: ReactNode;
  readonly type?: ToastType;
  readonly isAutoHide?: boolean;
  readonly autoHideDuration?: number;
  /** Content placed before the dismiss button, such as an action. */
  readonly endContent?: ReactNode;
  readonly renderContent?: (props: ToastContentProps) => ReactNode;
  /** Toasts with equal non-empty ids are namesakes: a new one takes the old one's place. */
  readonly uniqueID?: string;
  readonly collisionBehavior?: ToastCollisionBehavior;
  /** Called once, when the toast starts to leave. */
  readonly onHide?: (reason: ToastHideReason) => void;
}

/** One queued toast. */
export interface ToastEntry {
  /** "velkor-toast-" and a page-wide counter. */
  readonly id: string;
  readonly options: ToastOptions;
  /** The row this entry took over from a namesake, set by the viewport. */
  readonly rowKey?: string;
}

/** The operations of a toast holder, as `ToastContext` carries them. */
export interface ToastContextValue {
  readonly addToast: (entry: ToastEntry) => void;
  readonly removeToast: (id: string, reason: ToastHideReason) => void;
  readonly findByUniqueID: (uniqueID: string) => ToastEntry | undefined;
}
