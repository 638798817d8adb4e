// The selector of elements that may be tab stops.

/** Enabled form controls, links, positive tab indexes, editable content, media controls, frames, summaries. */
export const tabbableSelector = [
  "button:not([disabled])",
  "a[href]",
  "area[href]",
  "input:not([disabled])",
  "select:not([disabled])",
  "textarea:not([disabled])",
  '[tabindex]:not([tabindex="-1"]):not([disabled])',
  '[contenteditable]:not([contenteditable="false"])',
  "audio[controls]",
  "video[controls]",
  "iframe",
  "details > summary:first-child",
].join(", ");

/** The same selector under the name the layers use. */
export const focusableSelector = tabbableSelector;
