// A wrapper that switches its content to the theme's dark or light media surface:
// a fixed one, none, or in auto mode the one that keeps text readable on the colour
// measured behind it.

import { useRef, type ReactNode } from "react";
import { mergeStyleProps, createStyles } from "../styles/index.ts";
import { useMediaThemeMode } from "./use-media-theme-mode.ts";

export type MediaThemeMode = "light" | "dark" | "off" | "auto";

export interface MediaThemeProps {
  readonly mode: MediaThemeMode;
  /** The surface of auto mode until a measurement succeeds. */
  readonly fallback?: "dark" | "light";
  readonly children?: ReactNode;
}

const mediaThemeStyles = createStyles(
  {
    base: { display: "contents" },
    surface: { color: "var(--color-text-primary)" },
  },
  { source: "MediaTheme" },
);

export function MediaTheme({ mode, fallback = "dark", children }: MediaThemeProps): ReactNode {
  const element = useRef<HTMLDivElement>(null);
  const measured = useMediaThemeMode(element, mode === "auto");
  const effective = mode === "auto" ? (measured ?? fallback) : mode;
  const onSurface = effective !== "off";
  return (
    <div
      ref={element}
      {...mergeStyleProps(mediaThemeStyles.base, onSurface && mediaThemeStyles.surface)}
      data-velkor-media={onSurface ? effective : undefined}
    >
      {children}
    </div>
  );
}
MediaTheme.displayName = "MediaTheme";
