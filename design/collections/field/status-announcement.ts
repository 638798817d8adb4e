// Status messages are announced when they appear or change: errors assertively.
import { useEffect } from "react";
import { useAnnounce } from "../../interaction/index.ts";
import type { InputStatusType } from "./input-status.ts";

export function useStatusAnnouncement(
  message: string | undefined,
  type: InputStatusType | undefined,
): void {
  const announce = useAnnounce();
  useEffect(() => {
    if (message === undefined || message === "") return;
    announce(message, type === "error" ? "assertive" : "polite");
  }, [announce, message, type]);
}
