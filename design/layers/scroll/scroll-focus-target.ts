// The element that a Tab into a scroll viewport may move on to: the first
// plain button or link of its content, when nothing around it manages focus.
import { focusableSelector, scrollableOverflowValues } from "../../interaction/index.ts";
import { getScrollOwner } from "./scroll-owner-registry.ts";

/** Roles of ancestors that do not manage focus of their own. */
export const neutralAncestorRoles: ReadonlySet<string> = new Set([
  "article",
  "banner",
  "complementary",
  "contentinfo",
  "definition",
  "directory",
  "document",
  "figure",
  "form",
  "generic",
  "group",
  "heading",
  "list",
  "listitem",
  "main",
  "navigation",
  "none",
  "note",
  "paragraph",
  "presentation",
  "region",
  "section",
  "status",
  "table",
  "term",
]);

type FocusableHtml = HTMLElement;

function isHtml(element: Element): element is FocusableHtml {
  return "tabIndex" in element && "isContentEditable" in element;
}

function matchesSafely(element: Element, selector: string): boolean {
  try {
    return element.matches(selector);
  } catch {
    return false;
  }
}

/** Keyboard-focusable and rendered: tab index 0 or more, enabled, not inert or hidden, visible. */
export function isVisibleFocusable(element: Element): boolean {
  if (!isHtml(element) || element.tabIndex < 0) return false;
  if (matchesSafely(element, ":disabled")) return false;
  if (element.closest("[inert], [hidden]")) return false;
  if (element.getClientRects().length === 0) return false;
  const view = element.ownerDocument.defaultView;
  const visibility = view?.getComputedStyle(element).visibility;
  return visibility !== "hidden" && visibility !== "collapse";
}

function implicitRole(element: Element): string | null {
  if (element.localName === "button") return "button";
  if (element.localName === "a") return "link";
  return null;
}

function isPlainTarget(element: FocusableHtml): boolean {
  if (element.tabIndex !== 0) return false;
  const isLink = element.localName === "a" && element.hasAttribute("href");
  if (!isLink && element.localName !== "button") return false;
  if (element.closest('[aria-hidden="true"]')) return false;
  if (element.getAttribute("aria-disabled") === "true") return false;
  const popup = element.getAttribute("aria-haspopup");
  return popup === null || popup === "false";
}

function scrollsItself(element: Element): boolean {
  const view = element.ownerDocument.defaultView;
  if (!view) return false;
  const style = view.getComputedStyle(element);
  const scrollsX =
    scrollableOverflowValues.includes(style.overflowX) &&
    element.scrollWidth > element.clientWidth + 1;
  const scrollsY =
    scrollableOverflowValues.includes(style.overflowY) &&
    element.scrollHeight > element.clientHeight + 1;
  return scrollsX || scrollsY;
}

function passesOnTheWay(element: Element, pick: Element): boolean {
  const role = (element.getAttribute("role") ?? "").trim().toLowerCase();
  if (role !== "") {
    const allowed =
      element === pick ? role === implicitRole(element) : neutralAncestorRoles.has(role);
    if (!allowed) return false;
  }
  if (element.hasAttribute("aria-activedescendant")) return false;
  if (isHtml(element) && element.isContentEditable) return false;
  if (getScrollOwner(element) !== undefined) return false;
  return !scrollsItself(element);
}

/**
 * The first element of the content that a Tab into the viewport may move on
 * to: a visible button or link with tab index 0 that opens no popup and sits
 * under no ancestor that manages focus, scrolls or edits; null when the content
 * starts with anything else or uses positive tab indexes.
 */
export function findFirstFocusTarget(viewport: Element, content: Element): HTMLElement | null {
  let pick: FocusableHtml | null = null;
  if (content !== viewport && isHtml(content) && matchesSafely(content, focusableSelector)) {
    if (isVisibleFocusable(content)) pick = content;
  }
  for (const candidate of content.querySelectorAll(focusableSelector)) {
    if (!isHtml(candidate)) continue;
    const positive = candidate.tabIndex > 0;
    if (pick && !positive) continue;
    if (!isVisibleFocusable(candidate)) continue;
    if (positive) return null;
    pick ??= candidate;
  }
  if (!pick || !isPlainTarget(pick)) return null;
  for (let element: Element | null = pick; element !== viewport; element = element.parentElement) {
    if (!element) return null;
    if (!passesOnTheWay(element, pick)) return null;
  }
  return pick;
}
