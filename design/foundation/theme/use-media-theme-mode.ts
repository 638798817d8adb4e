import { useRef, useState, type RefObject } from "react";
import { formatColor } from "../color/index.ts";
import { useBrowserLayoutEffect } from "../tokens/index.ts";
import {
  chooseMediaMode,
  effectiveBackground,
  readTokenColors,
  type MeasuredMediaMode,
} from "./media-theme-measure.ts";
import { useTheme } from "./use-theme.ts";

interface Measurement {
  background: string | null;
  tokens: Readonly<Record<string, string>> | null;
}

const measuredTokens = ["--color-text-primary", "--color-on-dark", "--color-on-light"] as const;

/**
 * The media mode measured behind the element (on its parent, as the element itself
 * has no box), or null before the first measurement and when not enabled. Measures
 * again after a render in which the background or the theme's tokens changed.
 */
export function useMediaThemeMode(
  element: RefObject<Element | null>,
  enabled: boolean,
): MeasuredMediaMode | null {
  const [measured, setMeasured] = useState<MeasuredMediaMode | null>(null);
  const last = useRef<Measurement>({ background: null, tokens: null });
  const { tokens } = useTheme();
  useBrowserLayoutEffect(() => {
    if (!enabled) return;
    const parent = element.current?.parentElement;
    if (!parent) return;
    const background = effectiveBackground(parent);
    if (!background) return;
    const text = formatColor(background);
    if (last.current.background === text && last.current.tokens === tokens) return;
    last.current = { background: text, tokens };
    const [primary = null, onDark = null, onLight = null] = readTokenColors(parent, measuredTokens);
    const mode = chooseMediaMode(background, primary, onDark, onLight);
    if (mode !== null) setMeasured(mode);
  });
  return enabled ? measured : null;
}
