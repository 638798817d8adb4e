import { useCallback, useLayoutEffect, useMemo, useState } from "react";
import type { AppearanceMode, AppearanceValue } from "./appearance-context.ts";
import { readStoredAppearance, writeStoredAppearance } from "./stored-appearance.ts";

/**
 * The appearance of the provider stack. A forced mode wins and leaves the stored choice alone;
 * otherwise the stored choice (or the system's preference) is read when the hook first runs, and
 * again whenever the mode stops being forced. A later change of the system preference is not
 * followed.
 */
export function useAppearance(forced: AppearanceMode | undefined): AppearanceValue {
  const [held, setHeld] = useState<AppearanceMode>(() =>
    forced === undefined ? readStoredAppearance() : "light",
  );
  const [readWhile, setReadWhile] = useState(forced);
  if (readWhile !== forced) {
    setReadWhile(forced);
    if (forced === undefined) setHeld(readStoredAppearance());
  }
  const mode = forced ?? held;

  useLayoutEffect(() => {
    document.documentElement.style.colorScheme = mode;
  }, [mode]);

  const toggle = useCallback(() => {
    if (forced !== undefined) return;
    const next: AppearanceMode = held === "dark" ? "light" : "dark";
    setHeld(next);
    writeStoredAppearance(next);
  }, [forced, held]);

  return useMemo(() => ({ mode, toggle }), [mode, toggle]);
}
