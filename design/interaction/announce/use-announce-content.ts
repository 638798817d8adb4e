// Announcing an element's readable text whenever it changes.
import { useEffect, useRef, useState } from "react";
import type { RefObject } from "react";
import type { Politeness } from "./announcer-channel.ts";
import { getAccessibleText, getChildrenText, hiddenContentSelector } from "./accessible-text.ts";
import { useAnnounce } from "./use-announce.ts";
import type { AnnounceFunction } from "./use-announce.ts";
import { useIsHydrating } from "../component-utils/use-is-hydrating.ts";

/** Elements that speak for themselves. */
const liveRegionSelector =
  '[role="log"], [role="status"], [role="alert"], [aria-live="polite"], [aria-live="assertive"]';

export interface AnnounceContentOptions {
  /** Read only the children's plain text, and stay silent while the page loads or hydrates. */
  readonly skipFirstRender?: boolean;
  readonly politeness?: Politeness;
  /** Announced when the element has no text (after the texts its `aria-labelledby` names). */
  readonly fallbackText?: string;
  readonly announce?: AnnounceFunction;
  /** Selector of content that is not read. */
  readonly exclude?: string;
}

function isLoading(): boolean {
  return typeof document !== "undefined" && document.readyState !== "complete";
}

function reportsInvisible(element: Element): boolean {
  const check: unknown = Reflect.get(element, "checkVisibility");
  return typeof check === "function" && check.call(element) === false;
}

function labelledByText(element: Element): string {
  const ids = (element.getAttribute("aria-labelledby") ?? "").split(/\s+/).filter(Boolean);
  const owner = element.ownerDocument;
  return ids
    .map((id) => owner.getElementById(id))
    .filter((each): each is HTMLElement => each !== null)
    .map((each) => getAccessibleText(each))
    .join(" ")
    .replace(/\s+/g, " ")
    .trim();
}

/**
 * While active and visible, announces the element's readable text once per
 * distinct key and text.
 */
export function useAnnounceContent(
  ref: RefObject<Element | null>,
  active: boolean,
  key: string | number,
  options: AnnounceContentOptions = {},
): void {
  const contextAnnounce = useAnnounce();
  const announce = options.announce ?? contextAnnounce;
  const hydrating = useIsHydrating();
  const [mountedWhileLoading] = useState(() => hydrating || isLoading());
  const lastIdentity = useRef<string | null>(null);
  const hasRun = useRef(false);
  const { skipFirstRender = false, politeness = "polite", fallbackText, exclude } = options;

  useEffect(() => {
    const firstRun = !hasRun.current;
    hasRun.current = true;
    const element = ref.current;
    if (
      !active ||
      (element && (element.closest(hiddenContentSelector) !== null || reportsInvisible(element)))
    ) {
      lastIdentity.current = null;
      return;
    }
    if (!element) return;
    if (skipFirstRender && element.parentElement?.closest(liveRegionSelector)) return;
    let text = skipFirstRender
      ? getChildrenText(element, exclude)
      : getAccessibleText(element, exclude);
    if (text === "" && fallbackText !== undefined) text = labelledByText(element) || fallbackText;
    if (text === "") return;
    const identity = `${key}\u0000${text}`;
    if (identity === lastIdentity.current) return;
    lastIdentity.current = identity;
    if (skipFirstRender && ((firstRun && mountedWhileLoading) || isLoading())) return;
    announce(text, politeness);
  });
}
