import { useLayoutEffect } from "react";
import { useLocation } from "react-router";

/** Every new path starts at the very top of the page, without smooth scrolling. */
export function useScrollToTopOnPathChange(): void {
  const { pathname } = useLocation();
  useLayoutEffect(() => {
    window.scrollTo({ top: 0, left: 0, behavior: "instant" });
  }, [pathname]);
}
