import { useMemo, useSyncExternalStore } from "react";
import { formatIsoDate, parseIsoDate, todayPlainDate } from "../foundation/index.ts";
import type { PlainDate } from "../foundation/index.ts";

function subscribeToNothing(): () => void {
  return () => {};
}

function todayText(): string {
  return formatIsoDate(todayPlainDate());
}

function serverToday(): null {
  return null;
}

/**
 * Today's local date, the same object all day; null while the page is being
 * hydrated from server markup, whose today may not be the device's.
 */
export function useToday(): PlainDate | null {
  const text = useSyncExternalStore(subscribeToNothing, todayText, serverToday);
  return useMemo(() => (text === null ? null : parseIsoDate(text)), [text]);
}
