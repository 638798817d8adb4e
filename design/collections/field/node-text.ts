// The plain text of a UI node.
import { isValidElement } from "react";
import type { ReactNode } from "react";

export function nodeText(node: ReactNode): string {
  if (node === null || node === undefined || typeof node === "boolean") return "";
  if (typeof node === "string") return node;
  if (typeof node === "number") return String(node);
  if (Array.isArray(node)) {
    return node
      .map((member: ReactNode) => nodeText(member))
      .filter((text) => text !== "")
      .join(" ");
  }
  if (isValidElement<{ children?: ReactNode }>(node)) return nodeText(node.props.children);
  return "";
}
