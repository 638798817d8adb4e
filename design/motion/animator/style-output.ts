// The style names and texts that show a property, and the removal of inline identity values that
// the stylesheet does not need.
import type { AnimatedProperty, ChannelValues } from "./channels.ts";
import {
  formatNumber,
  identityText,
  inlinePropertyText,
  isIdentityText,
  propertyText,
} from "./channels.ts";
import type { CustomPropertyOutput } from "./types.ts";

type StyledElement = Element & ElementCSSInlineStyle;

/** `translate` shows through the custom property in custom-property mode. */
export function styleNameOf(property: AnimatedProperty, custom?: CustomPropertyOutput): string {
  return property === "translate" && custom ? custom.name : property;
}

export function identityTextOf(property: AnimatedProperty, custom?: CustomPropertyOutput): string {
  if (property === "translate" && custom) return custom.syntax === "<number>" ? "0" : "0px";
  return identityText(property);
}

function printBySyntax(syntax: string, value: number): string {
  return syntax === "<number>" ? formatNumber(value, 5) : `${formatNumber(value, 3)}px`;
}

/** Style names and texts of a property: keyframe texts, or inline texts with identity words. */
export function styleTexts(
  property: AnimatedProperty,
  values: ChannelValues,
  inline: boolean,
  custom?: CustomPropertyOutput,
): [string, string][] {
  if (property === "translate" && custom) {
    const texts: [string, string][] = [[custom.name, printBySyntax(custom.syntax, values.x)]];
    const companion = custom.companion;
    if (companion) {
      texts.push([companion.name, printBySyntax(companion.syntax, companion.map(values.x))]);
    }
    return texts;
  }
  const text = inline ? inlinePropertyText(property, values) : propertyText(property, values);
  return [[property, text]];
}

/**
 * Removes the properties' inline identity values, reads the computed style once, and writes the
 * identity back where the stylesheet would otherwise show something else.
 */
export function clearInlineIdentity(
  element: StyledElement,
  properties: readonly AnimatedProperty[],
  custom?: CustomPropertyOutput,
): void {
  if (properties.length === 0) return;
  for (const property of properties) element.style.removeProperty(styleNameOf(property, custom));
  const view = element.ownerDocument.defaultView;
  if (!view) return;
  const computed = view.getComputedStyle(element);
  for (const property of properties) {
    const name = styleNameOf(property, custom);
    const text = computed.getPropertyValue(name);
    const identity = identityTextOf(property, custom);
    if (!isIdentityText(property, text) && text.trim() !== identity) {
      element.style.setProperty(name, identity);
    }
  }
}
