// The style elements of runtime themes: one pair per theme name in the document
// head, shared by every provider of that name and removed when the last one goes.

import { useId, useInsertionEffect, useState } from "react";
import { getSharedMap } from "../registry/index.ts";
import { themeCssGenerator } from "./theme-css-generator.ts";
import { themeLayerOrder } from "./theme-layer-order.ts";
import type { ThemeObject } from "./theme-object.ts";

/** A provider instance, as the injection records know it. */
export type ThemeStyleUser = object;

export interface InjectedThemeStylesRecord {
  readonly users: Map<ThemeStyleUser, { readonly theme: ThemeObject; readonly id: string }>;
  owner: ThemeStyleUser;
  formerOwner: ThemeStyleUser | undefined;
  /** The theme object whose generated styles the elements hold. */
  theme: ThemeObject;
  styles: HTMLStyleElement[];
}

/** Page-wide: "velkor-theme-<name>" to the record of that theme's injected styles. */
export const injectedThemeStyles = getSharedMap<string, InjectedThemeStylesRecord>(
  "theme/injected-theme-styles",
  1,
);

export function injectedThemeStylesKey(name: string): string {
  return `velkor-theme-${name}`;
}

function styleElement(
  attributes: Readonly<Record<string, string>>,
  text: string,
): HTMLStyleElement {
  const element = document.createElement("style");
  for (const [name, value] of Object.entries(attributes)) element.setAttribute(name, value);
  element.textContent = text;
  document.head.append(element);
  return element;
}

/**
 * Appends the theme's generated styles to the document head: the prose rules in
 * the reset layer, then the component rules in the theme layer. Returns the
 * elements, prose first; dropped declarations are reported as console warnings.
 */
export function injectThemeStyles(theme: ThemeObject, id: string): HTMLStyleElement[] {
  if (typeof document === "undefined") return [];
  const { prose, component } = themeCssGenerator(theme.name)(theme);
  const elements: HTMLStyleElement[] = [];
  if (prose !== "") {
    elements.push(
      styleElement(
        { "data-velkor-theme-prose": theme.name, "data-velkor-id": id },
        `${themeLayerOrder}\n@layer reset {\n${prose}\n}`,
      ),
    );
  }
  if (component !== "") {
    elements.push(
      styleElement(
        { "data-velkor-theme": theme.name, "data-velkor-id": id },
        `${themeLayerOrder}\n@layer velkor-theme {\n${component}\n}`,
      ),
    );
  }
  return elements;
}

/** Replaces a record's elements by those of another theme object. */
export function reinjectThemeStyles(
  record: InjectedThemeStylesRecord,
  theme: ThemeObject,
  id: string,
): void {
  for (const element of record.styles) element.remove();
  record.theme = theme;
  record.styles = injectThemeStyles(theme, id);
}

function enter(user: ThemeStyleUser, theme: ThemeObject, id: string): void {
  const key = injectedThemeStylesKey(theme.name);
  let record = injectedThemeStyles.get(key);
  if (!record) {
    record = {
      users: new Map(),
      owner: user,
      formerOwner: undefined,
      theme,
      styles: injectThemeStyles(theme, id),
    };
    injectedThemeStyles.set(key, record);
  }
  record.users.set(user, { theme, id });
  if (record.formerOwner === user) {
    record.owner = user;
    record.formerOwner = undefined;
    if (record.theme !== theme) reinjectThemeStyles(record, theme, id);
  }
}

function leave(user: ThemeStyleUser, name: string): void {
  const key = injectedThemeStylesKey(name);
  const record = injectedThemeStyles.get(key);
  if (!record) return;
  record.users.delete(user);
  if (record.users.size === 0) {
    for (const element of record.styles) element.remove();
    injectedThemeStyles.delete(key);
    return;
  }
  if (record.owner !== user) return;
  const [next] = record.users;
  if (!next) return;
  const [nextUser, { theme, id }] = next;
  record.owner = nextUser;
  record.formerOwner = user;
  if (record.theme !== theme) reinjectThemeStyles(record, theme, id);
}

/**
 * Keeps the theme's styles injected while the calling component is mounted. A
 * precompiled theme (`__built`) ships its rules in the app's style sheet and is
 * skipped.
 */
export function useThemeStyles(theme: ThemeObject): void {
  const id = useId();
  const [user] = useState<ThemeStyleUser>(() => ({}));
  useInsertionEffect(() => {
    if (theme.__built) return undefined;
    enter(user, theme, id);
    return () => leave(user, theme.name);
  }, [theme, id, user]);
}
