// The theme provider: registers its theme, keeps the theme's styles injected
// (unless they ship precompiled), marks the document root and installs dynamic type
// when it is the root provider, and scopes its children to the theme.

import { useContext, useMemo, type ReactNode } from "react";
import { reducedMotionAttributeProps } from "../environment/index.ts";
import { normalizeMotionAxis } from "./motion-axis.ts";
import { useDynamicType, useRootThemeAttributes } from "./root-theme-attributes.ts";
import {
  ThemeContext,
  ThemeNestingContext,
  type ThemeContextValue,
  type ThemeMode,
} from "./theme-contexts.ts";
import type { ThemeObject } from "./theme-object.ts";
import { registerTheme } from "./theme-registry.ts";
import { useThemeStyles } from "./theme-style-injection.ts";
import { themeWrapperProps } from "./theme-wrapper-styles.ts";

export interface ThemeProps {
  readonly theme: ThemeObject;
  readonly mode?: ThemeMode;
  readonly children?: ReactNode;
}

/** Whether the theme asks for reduced motion whatever the platform says. */
function themeForcesReducedMotion(theme: ThemeObject): boolean {
  const { reducedMotion } = normalizeMotionAxis(theme.__axes?.motion);
  return (reducedMotion as string) === "always";
}

export function Theme({ theme, mode = "system", children }: ThemeProps): ReactNode {
  const nested = useContext(ThemeNestingContext);
  registerTheme(theme);
  useThemeStyles(theme);
  const reduced = themeForcesReducedMotion(theme);
  useRootThemeAttributes(nested, mode, theme.name, reduced);
  useDynamicType(nested);
  const value = useMemo<ThemeContextValue>(() => ({ theme, mode }), [theme, mode]);
  const styleProps = themeWrapperProps(mode, reduced);
  return (
    <ThemeContext.Provider value={value}>
      <ThemeNestingContext.Provider value={true}>
        <div
          {...styleProps}
          data-velkor-theme={theme.name}
          {...reducedMotionAttributeProps(reduced)}
          data-theme={mode === "system" ? undefined : mode}
        >
          {children}
        </div>
      </ThemeNestingContext.Provider>
    </ThemeContext.Provider>
  );
}
Theme.displayName = "Theme";
