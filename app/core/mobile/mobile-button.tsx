import type { ComponentPropsWithRef } from "react";
import { Loader } from "lucide-react";
import "./mobile-widgets.css";

export type MobileButtonVariant = "primary" | "secondary" | "quiet";

export interface MobileButtonProps extends ComponentPropsWithRef<"button"> {
  variant?: MobileButtonVariant;
  /** While true the button is disabled, busy and shows a spinner before its children. */
  pending?: boolean;
}

/**
 * The phone screens' button: a native button with the mobile classes. It is a plain "button"
 * unless a `type` is given, so that it never submits a surrounding form by accident.
 */
export function MobileButton({
  variant = "primary",
  pending = false,
  disabled = false,
  className,
  children,
  type = "button",
  ...buttonProps
}: MobileButtonProps) {
  const classes = ["mobile-button", `mobile-button-${variant}`];
  if (className) classes.push(className);
  return (
    <button
      {...buttonProps}
      type={type}
      className={classes.join(" ")}
      disabled={disabled || pending}
      aria-busy={pending ? true : undefined}
    >
      {pending ? <Loader className="mobile-button-spinner" size={18} aria-hidden="true" /> : null}
      {children}
    </button>
  );
}
