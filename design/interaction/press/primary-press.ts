// Which presses count as primary: button 0, except the control-click that Apple
// platforms turn into a context click.

interface PlatformNavigator {
  readonly platform?: string;
  readonly userAgentData?: { readonly platform?: unknown };
}

function currentNavigator(): PlatformNavigator | undefined {
  return typeof navigator === "undefined" ? undefined : navigator;
}

/**
 * True on Apple platforms: from the user-agent data's platform name when it is
 * known, else from the legacy platform text.
 */
export function isMacPlatform(nav: PlatformNavigator | undefined = currentNavigator()): boolean {
  if (!nav) return false;
  const named = nav.userAgentData?.platform;
  if (typeof named === "string" && named !== "" && named.toLowerCase() !== "unknown") {
    return named.toLowerCase().includes("mac");
  }
  return /Mac|iPhone|iPad|iPod/.test(nav.platform ?? "");
}

/** Button 0, and not a control-click on an Apple platform. */
export function isPrimaryPress(
  event: Pick<PointerEvent, "button" | "ctrlKey">,
  nav: PlatformNavigator | undefined = currentNavigator(),
): boolean {
  return event.button === 0 && !(event.ctrlKey && isMacPlatform(nav));
}
