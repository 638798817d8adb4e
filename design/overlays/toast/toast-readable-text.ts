// The text of a toast body that is announced when the toast is added.
import { isValidElement } from "react";
import type { ReactNode } from "react";

/**
 * A text as it is, a number as its decimal text, a list as its items' texts
 * (empty ones left out) joined with single spaces, an element as the text of
 * its children; anything else is empty.
 */
export function readableToastText(body: ReactNode): string {
  if (typeof body === "string") return body;
  if (typeof body === "number") return String(body);
  if (Array.isArray(body)) {
    return (body as readonly ReactNode[])
      .map(readableToastText)
      .filter((text) => text !== "")
      .join(" ");
  }
  if (isValidElement<{ readonly children?: ReactNode }>(body)) {
    return readableToastText(body.props.children);
  }
  return "";
}
