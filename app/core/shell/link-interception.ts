/** What the workspace reads of a click to decide whether the router takes it over. */
export interface LinkClick {
  readonly defaultPrevented: boolean;
  readonly button: number;
  readonly metaKey: boolean;
  readonly ctrlKey: boolean;
  readonly shiftKey: boolean;
  readonly altKey: boolean;
  readonly target: EventTarget | null;
}

/**
 * The in-app path a plain click on a link should open through the router, or null when the click
 * is left to the web view: a click already handled, another button or a modifier key, no link, a
 * link to anything but an app path ("//host" is another site), or one meant for a new window or a
 * download.
 */
export function inAppLinkPath(click: LinkClick): string | null {
  if (click.defaultPrevented || click.button !== 0) return null;
  if (click.metaKey || click.ctrlKey || click.shiftKey || click.altKey) return null;
  const origin = click.target;
  if (!(origin instanceof Element)) return null;
  const anchor = origin.closest("a[href]");
  if (anchor === null) return null;
  const href = anchor.getAttribute("href") ?? "";
  if (!href.startsWith("/") || href.startsWith("//")) return null;
  if (anchor.hasAttribute("target") || anchor.hasAttribute("download")) return null;
  return href;
}
