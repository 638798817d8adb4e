// Compiles style maps into atomic style objects: one class per declaration and
// condition, named by a hash of what it declares, its rule registered once in
// the base layer.

import { registerSheetRules } from "./atomic-sheet.ts";
import type { SheetRule } from "./atomic-sheet.ts";
import { compiledStyleMarker, styleSourceLabel } from "./compiled-style.ts";
import type { CompiledStyle, InlineStyle } from "./compiled-style.ts";
import { conditionKind, mediaPrefix, mediaQueryFault, readPseudoKey } from "./condition-keys.ts";
import type { PseudoPiece } from "./condition-keys.ts";
import { validateDeclarationValue, validatePropertyName } from "./declaration-validation.ts";
import { hashText } from "./style-hash.ts";
import {
  cssPropertyName,
  cssValueText,
  propertyLevel,
  styleKeyName,
  takesPixels,
} from "./style-properties.ts";

/** A declared value: text, a number (pixels unless unitless), or null to unset. */
export type StyleScalar = string | number | null;

/**
 * A style object. Keys are style properties in camelCase (custom properties as
 * written) or condition blocks: a pseudo key (":hover", "::before",
 * ":not(:disabled)") or "@media <query>", holding a style object of their own.
 * A property's value may itself be a map of conditions: "default", pseudo keys
 * and media keys, nested as needed.
 */
export interface StyleObject {
  readonly [key: string]: StyleScalar | StyleObject | undefined;
}

/** A value a dynamic style function receives. */
export type DynamicArgument = string | number | null | undefined;

/**
 * A style function whose arguments become inline custom properties. Its
 * arguments may only be placed into values (alone or inside a longer text); the
 * function runs once, at compile time, with stand-ins for them.
 */
export type DynamicStyleFunction = (...args: never) => StyleObject;

export type StyleMap = Readonly<Record<string, StyleObject | DynamicStyleFunction>>;

/** The result of calling a compiled dynamic style: the classes and their inline values. */
export type DynamicStyle = readonly [CompiledStyle, InlineStyle];

export type CompiledStyles<T extends StyleMap> = {
  readonly [K in keyof T]: T[K] extends (...args: infer A) => StyleObject
    ? (...args: { [I in keyof A]: DynamicArgument }) => DynamicStyle
    : CompiledStyle;
};

export interface CreateStylesOptions {
  /** A label carried by every compiled set (as "<source>.<set>") into `data-style-src`. */
  readonly source?: string;
}

interface Conditions {
  readonly pseudoClasses: readonly string[];
  readonly pseudoElements: readonly string[];
  readonly media: readonly string[];
}

const noConditions: Conditions = { pseudoClasses: [], pseudoElements: [], media: [] };

/** A declaration whose value depends on arguments. */
interface DynamicDeclaration {
  readonly variable: string;
  readonly template: string;
  readonly styleKey: string;
}

interface CompiledSet {
  readonly classes: Map<string, string[]>;
  readonly rules: SheetRule[];
  readonly dynamic: DynamicDeclaration[];
}

const placeholderPattern = /\uE000(\d+)\uE001/g;

function placeholder(index: number): string {
  return `\uE000${index}\uE001`;
}

function quoted(key: string): string {
  return `[${JSON.stringify(key)}]`;
}

function isStyleObject(value: unknown): value is StyleObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

class StyleDefinitionError extends Error {
  constructor(path: string, reason: string) {
    super(`${path}: ${reason}`);
    this.name = "StyleDefinitionError";
  }
}

function addCondition(conditions: Conditions, key: string, path: string): Conditions {
  if (conditionKind(key) === "media") {
    const query = key.slice(mediaPrefix.length).trim();
    const fault = mediaQueryFault(query);
    if (fault !== null) throw new StyleDefinitionError(path, fault);
    return { ...conditions, media: [...conditions.media, query] };
  }
  const reading = readPseudoKey(key);
  if (reading.fault !== null) throw new StyleDefinitionError(path, reading.fault);
  const classes = reading.pieces.filter((piece: PseudoPiece) => !piece.isElement);
  const elements = reading.pieces.filter((piece: PseudoPiece) => piece.isElement);
  return {
    ...conditions,
    pseudoClasses: [...conditions.pseudoClasses, ...classes.map((piece) => piece.text)],
    pseudoElements: [...conditions.pseudoElements, ...elements.map((piece) => piece.text)],
  };
}

class SetCompiler {
  readonly classes = new Map<string, string[]>();
  readonly rules: SheetRule[] = [];
  readonly dynamic: DynamicDeclaration[] = [];
  readonly #signatures = new Set<string>();

  walkObject(object: StyleObject, conditions: Conditions, path: string): void {
    for (const [key, value] of Object.entries(object)) {
      if (value === undefined) continue;
      const kind = conditionKind(key);
      if (kind === "pseudo" || kind === "media") {
        const blockPath = `${path}${quoted(key)}`;
        if (!isStyleObject(value)) {
          throw new StyleDefinitionError(blockPath, "a condition block must be a style object");
        }
        this.walkObject(value, addCondition(conditions, key, blockPath), blockPath);
      } else if (kind === "default") {
        throw new StyleDefinitionError(
          `${path}.default`,
          '"default" is only a condition of a property value',
        );
      } else {
        this.walkValue(key, value, conditions, `${path}.${key}`);
      }
    }
  }

  walkValue(
    key: string,
    value: StyleScalar | StyleObject,
    conditions: Conditions,
    path: string,
  ): void {
    if (!isStyleObject(value)) {
      this.declare(key, value, conditions, path);
      return;
    }
    for (const [condition, inner] of Object.entries(value)) {
      if (inner === undefined) continue;
      const kind = conditionKind(condition);
      if (kind === "default") {
        this.walkValue(key, inner, conditions, `${path}.default`);
      } else if (kind === "pseudo" || kind === "media") {
        const innerPath = `${path}${quoted(condition)}`;
        this.walkValue(key, inner, addCondition(conditions, condition, innerPath), innerPath);
      } else {
        throw new StyleDefinitionError(
          `${path}${quoted(condition)}`,
          'a condition must be "default", a pseudo key or "@media <query>"',
        );
      }
    }
  }

  declare(key: string, value: StyleScalar, conditions: Conditions, path: string): void {
    const styleKey = styleKeyName(key);
    const property = cssPropertyName(styleKey);
    const nameFault = validatePropertyName(property);
    if (nameFault !== null) throw new StyleDefinitionError(path, nameFault);

    const pseudoElements = conditions.pseudoElements.join("");
    const mergeKey = pseudoElements === "" ? styleKey : `${pseudoElements} ${styleKey}`;
    const conditionText = `${conditions.pseudoClasses.join("")}${pseudoElements}|${conditions.media.join("|")}`;
    const signature = `${mergeKey}|${conditionText}`;
    if (this.#signatures.has(signature)) {
      throw new StyleDefinitionError(path, "this property and condition are given twice");
    }
    this.#signatures.add(signature);

    const classes = this.classes.get(mergeKey) ?? [];
    this.classes.set(mergeKey, classes);
    if (value === null) return;
    if (typeof value === "number" && !Number.isFinite(value)) {
      throw new StyleDefinitionError(path, "a number value must be finite");
    }

    let text = cssValueText(styleKey, value);
    if (text.includes("\uE000")) {
      const variable = `--_x${hashText(`${property}:${text}|${conditionText}`)}`;
      this.dynamic.push({ variable, template: text, styleKey });
      text = `var(${variable})`;
    }
    const valueFault = validateDeclarationValue(text);
    if (valueFault !== null) throw new StyleDefinitionError(path, valueFault);

    const className = `x${hashText(`${property}:${text}|${conditionText}`)}`;
    classes.push(className);
    const selector = `.${className}${conditions.pseudoClasses.join("")}${pseudoElements}`;
    const cssText = conditions.media.reduceRight(
      (inner, query) => `@media ${query}{${inner}}`,
      `${selector}{${property}:${text}}`,
    );
    const rank =
      (conditions.media.length > 0 ? 2 : 0) + (conditions.pseudoClasses.length > 0 ? 1 : 0);
    this.rules.push({ key: className, order: propertyLevel(styleKey) * 4 + rank, cssText });
  }
}

function compileSet(object: StyleObject, path: string): CompiledSet {
  const compiler = new SetCompiler();
  compiler.walkObject(object, noConditions, path);
  return compiler;
}

function toCompiledStyle(set: CompiledSet, source: string | undefined): CompiledStyle {
  const compiled: {
    [compiledStyleMarker]: true;
    [styleSourceLabel]?: string;
    [key: string]: string | null;
  } = { [compiledStyleMarker]: true };
  if (source !== undefined) compiled[styleSourceLabel] = source;
  for (const [key, classes] of set.classes) {
    // Defined, not assigned, so that any key stays an ordinary own key.
    Object.defineProperty(compiled, key, {
      value: classes.length === 0 ? null : classes.join(" "),
      enumerable: true,
    });
  }
  return Object.freeze(compiled);
}

function argumentText(
  argument: DynamicArgument,
  wholeValue: boolean,
  styleKey: string,
): string | null {
  if (argument === null || argument === undefined) return null;
  if (typeof argument === "number") {
    if (!Number.isFinite(argument)) return null;
    return wholeValue && argument !== 0 && takesPixels(styleKey)
      ? `${argument}px`
      : String(argument);
  }
  return argument;
}

function dynamicValue(
  declaration: DynamicDeclaration,
  args: readonly DynamicArgument[],
): string | null {
  const whole = /^\uE000\d+\uE001$/.test(declaration.template);
  let missing = false;
  const text = declaration.template.replace(placeholderPattern, (_match, index: string) => {
    const argumentValue = argumentText(args[Number(index)], whole, declaration.styleKey);
    if (argumentValue === null) missing = true;
    return argumentValue ?? "";
  });
  // A value that could end its declaration never reaches style text.
  if (missing || validateDeclarationValue(text) !== null) return null;
  return text;
}

function compileDynamic(
  create: DynamicStyleFunction,
  path: string,
  source: string | undefined,
): { rules: SheetRule[]; call: (...args: DynamicArgument[]) => DynamicStyle } {
  const standIns = Array.from({ length: Math.max(create.length, 8) }, (_, i) => placeholder(i));
  const object = (create as (...args: string[]) => StyleObject)(...standIns);
  const set = compileSet(object, path);
  const compiled = toCompiledStyle(set, source);
  return {
    rules: set.rules,
    call: (...args) => {
      const inline: Record<string, string> = {};
      for (const declaration of set.dynamic) {
        const value = dynamicValue(declaration, args);
        if (value !== null) inline[declaration.variable] = value;
      }
      return [compiled, inline];
    },
  };
}

/**
 * Compiles a map of style sets. Each static set becomes a compiled style object;
 * each function becomes a function returning the compiled object and the inline
 * custom properties of its arguments. Every rule is registered once in the base
 * layer. A malformed set throws an error naming the path of the bad field.
 */
export function createStyles<const T extends StyleMap>(
  sets: T,
  options: CreateStylesOptions = {},
): CompiledStyles<T> {
  const result: Record<string, CompiledStyle | ((...args: DynamicArgument[]) => DynamicStyle)> = {};
  const rules: SheetRule[] = [];
  for (const [name, set] of Object.entries(sets)) {
    const path = `createStyles().${name}`;
    const source = options.source === undefined ? undefined : `${options.source}.${name}`;
    if (typeof set === "function") {
      const dynamic = compileDynamic(set, path, source);
      rules.push(...dynamic.rules);
      result[name] = dynamic.call;
    } else {
      const compiled = compileSet(set, path);
      rules.push(...compiled.rules);
      result[name] = toCompiledStyle(compiled, source);
    }
  }
  registerSheetRules(rules);
  return Object.freeze(result) as CompiledStyles<T>;
}
