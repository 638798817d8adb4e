// The names under which components ask for their icons.

/** Every built-in icon name, in the order of the built-in set. */
export const iconNames = Object.freeze([
  "close",
  "chevronDown",
  "numberInput:stepperDown",
  "chevronLeft",
  "chevronRight",
  "chevronsLeft",
  "chevronsRight",
  "check",
  "success",
  "error",
  "warning",
  "info",
  "calendar",
  "clock",
  "externalLink",
  "menu",
  "moreHorizontal",
  "search",
  "upload",
  "arrowUp",
  "arrowDown",
  "arrowsUpDown",
  "funnel",
  "eyeSlash",
  "viewColumns",
  "copy",
  "checkDouble",
  "wrench",
  "stop",
  "microphone",
] as const);

export type IconName = (typeof iconNames)[number];

const known: ReadonlySet<string> = new Set(iconNames);

/** Whether the text is one of the built-in icon names. */
export function isIconName(name: string): name is IconName {
  return known.has(name);
}
