import { scanTopLevel, validateDeclarationValue } from "../styles/index.ts";
import { isPlainObject } from "./plain-data.ts";
import { keySegment } from "./theme-path.ts";

// Theme names, component names and pseudo-class keys end up in generated selectors
// ([data-velkor-theme="<name>"], .velkor-<component>, .velkor-<component><pseudo>), so
// definitions that would let them break out of their selector are refused here.

function hasUnsafeThemeNameCharacter(name: string): boolean {
  for (const char of name) {
    const code = char.charCodeAt(0);
    if (char === '"' || char === "'" || char === "\\" || code < 0x20 || code === 0x7f) return true;
  }
  return false;
}

/** Why a theme name cannot be used (null when it can). */
export function themeNameProblem(name: unknown): string | null {
  if (typeof name !== "string" || name === "") return "must be non-empty text";
  if (hasUnsafeThemeNameCharacter(name)) {
    return "must not hold quotes, backslashes or control characters";
  }
  return null;
}

const componentName = /^[A-Za-z0-9_-]+$/;

/** True for a component name that is safe as the tail of the class `velkor-<name>`. */
export function isSafeComponentName(name: string): boolean {
  return componentName.test(name);
}

function hasTopLevelComma(text: string): boolean {
  let found = false;
  scanTopLevel(text, (index) => {
    found = text[index] === ",";
    return found;
  });
  return found;
}

/** Why a pseudo-class key cannot be appended to a component selector (null when it can). */
export function pseudoKeyProblem(key: string): string | null {
  const reason = validateDeclarationValue(key);
  if (reason !== null) return reason;
  if (hasTopLevelComma(key)) return 'an unquoted "," would start another selector';
  return null;
}

function checkPseudoBlocks(declarations: Readonly<Record<string, unknown>>, path: string): void {
  for (const [key, value] of Object.entries(declarations)) {
    if (!key.startsWith(":") || !isPlainObject(value)) continue;
    const problem = pseudoKeyProblem(key);
    if (problem !== null) {
      throw new Error(`${path}${keySegment(key)} is not a usable pseudo-class key: ${problem}.`);
    }
    checkPseudoBlocks(value, `${path}${keySegment(key)}`);
  }
}

/**
 * Throws when a component style map holds a component name or a pseudo-class key that
 * could break out of its selector. `path` names the map in the message.
 */
export function checkComponentStyleNames(components: unknown, path: string): void {
  if (!isPlainObject(components)) return;
  for (const [component, variants] of Object.entries(components)) {
    if (!isSafeComponentName(component)) {
      throw new Error(
        `${path}${keySegment(component)} is not a usable component name: use only ASCII letters, digits, "-" and "_".`,
      );
    }
    if (!isPlainObject(variants)) continue;
    for (const [variant, declarations] of Object.entries(variants)) {
      if (isPlainObject(declarations)) {
        checkPseudoBlocks(declarations, `${path}.${component}${keySegment(variant)}`);
      }
    }
  }
}
