import { useEffect, useState } from "react";
import { createDevWarner } from "../../foundation/index.ts";

function useWarner(component: string, message: string, condition: boolean, key: string): void {
  const [warn] = useState(createDevWarner);
  useEffect(() => {
    if (condition) warn(component, message, key);
  }, [warn, component, message, condition, key]);
}

/**
 * Marks a place where the component would warn while the condition holds. The
 * warner prints nothing in this build; one message per instance.
 */
export function useDevWarning(component: string, message: string, condition = true): void {
  useWarner(component, message, condition, "");
}

/** Like `useDevWarning`, de-duplicated per message text. */
export function useDevWarningPerMessage(
  component: string,
  message: string,
  condition = true,
): void {
  useWarner(component, message, condition, message);
}
