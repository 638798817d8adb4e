import { useLayoutEffect } from "react";
import { useLocation } from "react-router";

/**
 * Every new path starts at the very top of the page, without smooth scrolling, the browser's back
 * and forward included. The browser's own scroll restoration is turned off while the shell is
 * shown: left on, it puts the page back at the offset it had when the entry was left, after this
 * hook has scrolled to the top (once the screen is tall enough again).
 */
export function useScrollToTopOnPathChange(): void {
  const { pathname } = useLocation();
  useLayoutEffect(() => {
    const { history } = window;
    const restoration = history.scrollRestoration;
    history.scrollRestoration = "manual";
    return () => {
      history.scrollRestoration = restoration;
    };
  }, []);
  useLayoutEffect(() => {
    window.scrollTo({ top: 0, left: 0, behavior: "instant" });
  }, [pathname]);
}
