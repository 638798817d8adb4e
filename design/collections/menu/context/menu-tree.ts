// Whether a node belongs to a menu or to one of the flyouts its open submenu rows control.
import { isNode } from "../../../interaction/index.ts";

export function isInsideMenuTree(menu: Element, node: unknown, depth = 0): boolean {
  if (!isNode(node)) return false;
  if (menu.contains(node)) return true;
  if (depth > 16) return false;
  const doc = menu.ownerDocument;
  for (const row of menu.querySelectorAll('[aria-expanded="true"][aria-controls]')) {
    const controlled = doc.getElementById(row.getAttribute("aria-controls") ?? "");
    if (controlled && controlled !== menu && isInsideMenuTree(controlled, node, depth + 1)) {
      return true;
    }
  }
  return false;
}
