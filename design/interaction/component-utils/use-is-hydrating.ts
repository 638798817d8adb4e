// Whether the tree renders on a server or hydrates server-rendered markup.
import { useSyncExternalStore } from "react";

function subscribeNever(): () => void {
  return () => {};
}

/** True on a server and while hydrating; false in every plain client render. */
export function useIsHydrating(): boolean {
  return useSyncExternalStore(
    subscribeNever,
    () => false,
    () => true,
  );
}
