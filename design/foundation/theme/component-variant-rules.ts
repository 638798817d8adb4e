// The rules of a theme's component variant styles: one block per variant with the
// component's property hooks applied, then its pseudo-class blocks.

import {
  expandPadding,
  paddingCustomProperties,
  prefixedClassName,
  propertyHooksOf,
  variantSelector,
  type PaddingEntry,
  type PropertyHook,
} from "../styles/index.ts";
import type { ComponentStyleMap } from "./component-styles.ts";
import { isSafeComponentName, pseudoKeyProblem } from "./css-name-safety.ts";
import { droppedMessage, keepSafeDeclarations, type DropReporter } from "./dropped-declarations.ts";
import { isPlainObject } from "./plain-data.ts";
import { pseudoClassRules } from "./pseudo-class-rules.ts";
import type { TokenDeclaration } from "./status-role-alias-table.ts";
import { blockRule, surfaceSelector, type SurfaceName } from "./theme-css-text.ts";
import { keySegment } from "./theme-path.ts";
import { themeStyleProperty } from "./theme-style-property.ts";

export interface VariantRuleOptions {
  /** Rules for content on this media surface. */
  readonly surface?: SurfaceName;
  /** Reset the finer container padding properties a rule does not set (adaptations, surfaces). */
  readonly resetFinerPadding?: boolean;
  /** Put before "components." in the locations of dropped declarations. */
  readonly locationPrefix?: string;
}

/**
 * These keys also take the hooks of the "padding" shorthand, through hooksFor. paddingTop and
 * paddingBottom are left out and get their own test in hookedDeclarations.
 */
const logicalPaddingLonghands = new Set([
  "paddingBlock",
  "paddingInline",
  "paddingBlockStart",
  "paddingBlockEnd",
  "paddingInlineStart",
  "paddingInlineEnd",
]);

/**
 * When container padding is expanded, every key listed here leaves the block and comes back as
 * custom properties. paddingLeft and paddingRight are not listed, so they stay ordinary
 * declarations.
 */
const paddingProperties = new Set([
  "padding",
  ...logicalPaddingLonghands,
  "paddingTop",
  "paddingBottom",
]);

/** A kept declaration with the style key its hooks are looked up by. */
interface KeyedDeclaration {
  /**
   * The key is the spelling used in the theme, which hook lookups need; the name is the CSS
   * property that gets written.
   */
  readonly key: string;
  readonly name: string;
  readonly value: string;
}

/** The selector of a component variant, on a surface when one is given. */
export function componentVariantSelector(
  component: string,
  variantKey: string,
  surface?: SurfaceName,
): string {
  // On a surface the rule matches the component inside the surface element. Wrapping each part in
  // :is() keeps it whole even if it holds a comma-separated list.
  const selector = `.${prefixedClassName(component)}${variantSelector(variantKey)}`;
  return surface ? `:is(${surfaceSelector(surface)}) :is(${selector})` : selector;
}

function hooksFor(component: string, key: string): readonly PropertyHook[] {
  const own = propertyHooksOf(component, key);
  return logicalPaddingLonghands.has(key)
    ? [...own, ...propertyHooksOf(component, "padding")]
    : own;
}

/**
 * Numbers get no unit, so 8 becomes "8". Null tells the caller to report the value and drop it.
 */
function styleValueText(value: unknown): string | null {
  if (typeof value === "string") return value;
  if (typeof value === "number") return String(value);
  return null;
}

/** The declarations of a style map (pseudo-class blocks excluded), checked one by one. */
type StyleRecord = Readonly<Record<string, unknown>>;

function checkedDeclarations(
  styles: StyleRecord,
  location: string,
  report: DropReporter,
): KeyedDeclaration[] {
  const kept: KeyedDeclaration[] = [];
  for (const [key, raw] of Object.entries(styles)) {
    // An undefined value is skipped without a report. Pseudo-class blocks are skipped too, since
    // componentVariantRules handles them in a pass of their own.
    if (raw === undefined || (key.startsWith(":") && isPlainObject(raw))) continue;
    const name = themeStyleProperty(key);
    const value = styleValueText(raw);
    if (value === null) {
      report(droppedMessage(name, location, "a style value must be text or a number", String(raw)));
      continue;
    }
    // Checking one declaration at a time means a bad one is reported and dropped while its
    // neighbours stay. The result serves only as a yes or no, as the key must be kept as well.
    if (keepSafeDeclarations([[name, value]], location, report).length > 0) {
      kept.push({ key, name, value });
    }
  }
  return kept;
}

/** Applies the component's property hooks (private variables, replaced properties, container padding). */
function hookedDeclarations(
  component: string,
  declarations: readonly KeyedDeclaration[],
  resetFinerPadding: boolean,
): TokenDeclaration[] {
  // Looked up once for the component, because paddingTop and paddingBottom do not receive the
  // shorthand's hooks from hooksFor.
  const paddingExpands = propertyHooksOf(component, "padding").some(
    (hook) => hook.expand === "container",
  );
  let expandContainer = false;
  const replaced = new Set<KeyedDeclaration>();
  const privateVariables: TokenDeclaration[] = [];
  // The loop has to finish before anything is filtered: one expanding padding key removes all the
  // padding declarations, including those read earlier. For a component whose "padding" hook
  // expands to the container, { paddingTop: "4px", color: "red" } keeps color as it is and sends
  // paddingTop through expandPadding.
  for (const declaration of declarations) {
    const hooks = hooksFor(component, declaration.key);
    if (
      paddingProperties.has(declaration.key) &&
      hooks.some((hook) => hook.expand === "container")
    ) {
      expandContainer = true;
    }
    if (
      (declaration.key === "paddingTop" || declaration.key === "paddingBottom") &&
      paddingExpands
    ) {
      expandContainer = true;
    }
    for (const hook of hooks) {
      // Replacing and setting variables are independent: a replaced property disappears under its
      // own name, but its value still reaches each variable the hook lists.
      if (hook.replaces) replaced.add(declaration);
      for (const variable of hook.vars ?? []) privateVariables.push([variable, declaration.value]);
    }
  }
  const kept = declarations.filter(
    (declaration) =>
      !replaced.has(declaration) && !(expandContainer && paddingProperties.has(declaration.key)),
  );
  const result: TokenDeclaration[] = kept.map(({ name, value }) => [name, value]);
  if (expandContainer) {
    // Starts again from the full list, because the kept one has just lost its padding entries.
    // Their written order is preserved for expandPadding.
    const padding: PaddingEntry[] = declarations
      .filter((declaration) => paddingProperties.has(declaration.key))
      .map(({ key, value }) => [key, value]);
    result.push(...paddingCustomProperties(component, expandPadding(padding), resetFinerPadding));
  }
  result.push(...privateVariables);
  return result;
}

function pseudoBlockRules(
  selector: string,
  pseudoKey: string,
  styles: StyleRecord,
  location: string,
  report: DropReporter,
): string[] {
  // The key becomes part of the selector, so it is checked before use. A bad key costs the whole
  // block and gives a single report.
  const problem = pseudoKeyProblem(pseudoKey);
  if (problem !== null) {
    report(droppedMessage(pseudoKey, location, problem, pseudoKey));
    return [];
  }
  const pseudoLocation = `${location}${keySegment(pseudoKey)}`;
  // These declarations go straight from the checks to the rule, without hookedDeclarations, so no
  // property hooks apply inside a pseudo-class block.
  const declarations: TokenDeclaration[] = checkedDeclarations(styles, pseudoLocation, report).map(
    ({ name, value }) => [name, value],
  );
  return declarations.length > 0 ? pseudoClassRules(selector, pseudoKey, declarations) : [];
}

/** The variant rules of every component in map order, each variant in key order. */
export function componentVariantRules(
  components: ComponentStyleMap | undefined,
  report: DropReporter,
  options: VariantRuleOptions = {},
): string[] {
  if (!components) return [];
  const prefix = options.locationPrefix ?? "";
  const rules: string[] = [];
  for (const [component, variants] of Object.entries(components)) {
    if (!isPlainObject(variants)) continue;
    // An unusable name is reported once and skips all variants of that component; the remaining
    // components are still processed.
    if (!isSafeComponentName(component)) {
      report(
        droppedMessage(
          component,
          `${prefix}components`,
          'a component name may hold only ASCII letters, digits, "-" and "_"',
          component,
        ),
      );
      continue;
    }
    for (const [variantKey, styles] of Object.entries(variants)) {
      if (!isPlainObject(styles) || Object.keys(styles).length === 0) continue;
      const location = `${prefix}components.${component}${keySegment(variantKey)}`;
      // The pseudo-class blocks below reuse this selector, so a surface limits them in the same
      // way as the main block.
      const selector = componentVariantSelector(component, variantKey, options.surface);
      const declarations = hookedDeclarations(
        component,
        checkedDeclarations(styles, location, report),
        options.resetFinerPadding ?? false,
      );
      // The second check is needed because the hooks add names and values that checkedDeclarations
      // never saw, such as the expanded padding properties.
      const safe = keepSafeDeclarations(declarations, location, report);
      if (safe.length > 0) rules.push(blockRule(selector, safe));
      // Runs even when the main block came out empty, so a variant holding nothing but ":hover"
      // styles still gets its rule.
      for (const [key, value] of Object.entries(styles)) {
        if (key.startsWith(":") && isPlainObject(value)) {
          rules.push(...pseudoBlockRules(selector, key, value, location, report));
        }
      }
    }
  }
  return rules;
}
