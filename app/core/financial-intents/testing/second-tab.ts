/**
 * Test support: a second same-origin browsing context with its own copy of session storage and
 * its own module instances, sharing local storage and Web Locks with the opener, as a second tab
 * of the app does. Session storage is copied at opening, like a duplicated tab.
 */
export interface SecondTab<M> {
  /** The module as loaded in the second tab: calling it runs there. */
  readonly module: M;
  readonly window: Window;
  /** Closes the tab; its "pagehide" releases the locks it holds. */
  close(): void;
}

const READY_EVENT = "second-tab-ready";

interface HarnessWindow extends Window {
  secondTabModule?: unknown;
}

/** Opens a second tab and loads the module at `modulePath` (a path served by the dev server). */
export function openSecondTab<M>(modulePath: string): Promise<SecondTab<M>> {
  const opened = window.open("about:blank", "_blank") as HarnessWindow | null;
  if (!opened) return Promise.reject(new Error("The second tab could not be opened."));
  const popup = opened;
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${modulePath} did not load.`)), 10_000);
    popup.addEventListener(
      READY_EVENT,
      () => {
        clearTimeout(timer);
        resolve({
          module: popup.secondTabModule as M,
          window: popup,
          close: () => popup.close(),
        });
      },
      { once: true },
    );
    const script = popup.document.createElement("script");
    script.type = "module";
    script.textContent = [
      `import * as loaded from ${JSON.stringify(modulePath)};`,
      "window.secondTabModule = loaded;",
      `window.dispatchEvent(new Event(${JSON.stringify(READY_EVENT)}));`,
    ].join("\n");
    popup.document.head.append(script);
  });
}

/** The path of a module next to the calling test, as the dev server serves it. */
export function servedPath(relative: string, base: string): string {
  return new URL(relative, base).pathname;
}
