import { useEffect, useLayoutEffect } from "react";

/**
 * The layout effect where a window exists (so measurements and layout writes
 * happen before paint), the plain effect otherwise.
 */
export const useBrowserLayoutEffect: typeof useLayoutEffect =
  typeof window === "undefined" ? useEffect : useLayoutEffect;
