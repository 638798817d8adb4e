/*
 * Checks loosely typed adaptation data from a theme definition and turns it into effective
 * breakpoints and a rule list. resolveAdaptations starts from the default breakpoints, lays the
 * inherited layer and then the own layer over them, and checks the order of the merged map last.
 * Both layers run through the same validators, which receive the path of the value they check and
 * throw with it at the first problem. Rules that pass are new objects, and a module-level WeakMap
 * remembers their paths so that later steps can word errors alike.
 */
import type {
  AdaptationCondition,
  AdaptationRule,
  AdaptationValue,
  ThemeAdaptations,
} from "./adaptation-types.ts";
import { checkComponentStyleNames } from "./css-name-safety.ts";
import { deepCopy, isPlainObject } from "./plain-data.ts";
import { definitionPath } from "./theme-path.ts";
import {
  breakpointNames,
  defaultWidthBreakpoints,
  isBreakpointName,
  type BreakpointName,
  type WidthBreakpoints,
} from "./width-breakpoints.ts";

/**
 * The `never` return type tells the compiler that control stops here, so after a failed check the
 * callers can use the value with its narrowed type.
 */
function fail(message: string): never {
  throw new Error(message);
}

function requireObject(value: unknown, path: string): Readonly<Record<string, unknown>> {
  return isPlainObject(value) ? value : fail(`${path} must be an object.`);
}

function requireKeys(
  value: Readonly<Record<string, unknown>>,
  allowed: readonly string[],
  path: string,
): void {
  // Keys are compared whatever their value, so an unknown key set to undefined fails too, while a
  // supported key set to undefined passes and is left to the caller.
  for (const key of Object.keys(value)) {
    if (!allowed.includes(key)) fail(`${path}.${key} is not supported.`);
  }
}

/**
 * With `complete` set, as for an inherited map, a missing name is an error; without it the name is
 * left out of the result. Leaving it out matters because the caller assigns the result over the
 * map so far: { md: 700 } replaces md alone, where an undefined sm would wipe out its earlier
 * value.
 */
function validateBreakpoints(
  value: unknown,
  path: string,
  complete: boolean,
): Partial<Record<BreakpointName, number>> {
  const map = requireObject(value, path);
  requireKeys(map, breakpointNames, path);
  const result: Partial<Record<BreakpointName, number>> = {};
  for (const name of breakpointNames) {
    const px = map[name];
    if (px === undefined) {
      if (complete) fail(`${path}.${name} is missing from the effective breakpoint map.`);
      continue;
    }
    // isFinite refuses NaN and the infinities, which typeof still reports as numbers.
    if (typeof px !== "number" || !Number.isFinite(px) || px <= 0) {
      fail(`${path}.${name} must be a finite positive number of CSS pixels.`);
    }
    result[name] = px;
  }
  return result;
}

const conditionKeys = ["width", "pointer", "contrast", "motion"] as const;
const valueKeys = [
  "typography",
  "color",
  "radius",
  "motion",
  "tokens",
  "localTokens",
  "components",
] as const;

function validateWhen(value: unknown, path: string): AdaptationCondition {
  const when = requireObject(value, path);
  requireKeys(when, conditionKeys, path);
  // A key that is present but undefined does not count, so { pointer: undefined } fails like {}.
  if (!conditionKeys.some((key) => when[key] !== undefined)) {
    fail(`${path} must contain at least one condition.`);
  }
  const result: {
    width?: { from?: BreakpointName; below?: BreakpointName };
    pointer?: AdaptationCondition["pointer"];
    contrast?: AdaptationCondition["contrast"];
    motion?: AdaptationCondition["motion"];
  } = {};
  if (when.width !== undefined) {
    const width = requireObject(when.width, `${path}.width`);
    requireKeys(width, ["from", "below"], `${path}.width`);
    if (width.from === undefined && width.below === undefined) {
      fail(`${path}.width must contain \`from\`, \`below\`, or both.`);
    }
    const bounds: { from?: BreakpointName; below?: BreakpointName } = {};
    // Names alone are checked here. Whether `from` lies under `below` depends on pixel values this
    // function is not given, so { from: "lg", below: "md" } passes.
    for (const bound of ["from", "below"] as const) {
      const name = width[bound];
      if (name === undefined) continue;
      if (!isBreakpointName(name)) {
        fail(`${path}.width.${bound} must be one of ${breakpointNames.join(", ")}.`);
      } else {
        bounds[bound] = name;
      }
    }
    result.width = bounds;
  }
  if (when.pointer !== undefined) {
    if (when.pointer !== "coarse" && when.pointer !== "fine") {
      fail(`${path}.pointer must be 'coarse' or 'fine'.`);
    } else {
      result.pointer = when.pointer;
    }
  }
  if (when.contrast !== undefined) {
    const contrast = when.contrast;
    if (contrast !== "more" && contrast !== "less" && contrast !== "no-preference") {
      fail(`${path}.contrast must be 'more', 'less', or 'no-preference'.`);
    } else {
      result.contrast = contrast;
    }
  }
  if (when.motion !== undefined) {
    if (when.motion !== "reduce" && when.motion !== "no-preference") {
      fail(`${path}.motion must be 'reduce' or 'no-preference'.`);
    } else {
      result.motion = when.motion;
    }
  }
  return result;
}

function validateValue(value: unknown, path: string): AdaptationValue {
  const rule = requireObject(value, path);
  requireKeys(rule, valueKeys, path);
  // Checks just that each given part is an object; the numbers and token strings inside are not
  // looked at here.
  for (const key of valueKeys) {
    if (rule[key] !== undefined) requireObject(rule[key], `${path}.${key}`);
  }
  checkComponentStyleNames(rule.components, `${path}.components`);
  return deepCopy(rule) as AdaptationValue;
}

/** The path under which each validated rule was checked, so later steps can name it alike. */
const validatedRulePaths = new WeakMap<AdaptationRule, string>();

/**
 * The path a rule was validated under (`….adaptations.rules[i]` for a theme's own rule,
 * `….extends.__adaptations.rules[i]` for an inherited one), or nothing for a rule that did not
 * come from `resolveAdaptations`.
 */
export function validatedRulePath(rule: AdaptationRule): string | undefined {
  // Looked up by object identity, so a copy of a validated rule yields undefined.
  return validatedRulePaths.get(rule);
}

function validateRules(value: unknown, path: string): AdaptationRule[] {
  if (!Array.isArray(value)) fail(`${path} must be an array of {when, value} objects.`);
  const list: readonly unknown[] = value;
  // This index loop has to come first because map skips holes and would leave them in the returned
  // list. For a list with just slot 1 filled, index 0 is not in it and the error names [0].
  for (let index = 0; index < list.length; index += 1) {
    if (!(index in list) || list[index] === undefined)
      fail(`${path}[${String(index)}] must be present.`);
  }
  return list.map((item, index) => {
    const rulePath = `${path}[${String(index)}]`;
    const rule = requireObject(item, rulePath);
    requireKeys(rule, ["when", "value"], rulePath);
    if (!Object.hasOwn(rule, "when")) fail(`${rulePath}.when is required.`);
    if (!Object.hasOwn(rule, "value")) fail(`${rulePath}.value is required.`);
    const validated: AdaptationRule = {
      when: validateWhen(rule.when, `${rulePath}.when`),
      value: validateValue(rule.value, `${rulePath}.value`),
    };
    // Keyed by the new object, not by the item passed in, so a base theme's rule gets an `extends`
    // path of its own when a derived theme validates it again.
    validatedRulePaths.set(validated, rulePath);
    return validated;
  });
}

/**
 * The effective adaptations of a theme: the inherited ones validated again, the own
 * breakpoints laid over them name by name, and the rules, inherited first. Throws at
 * the first problem with the path of the bad field.
 */
export function resolveAdaptations(
  themeName: unknown,
  inherited: unknown,
  own: unknown,
): ThemeAdaptations {
  const ownPath = `${definitionPath(themeName)}.adaptations`;
  const inheritedPath = `${definitionPath(themeName)}.extends.__adaptations`;
  // Copied because both layers are assigned into it, which must not touch the shared defaults.
  const breakpoints: Record<BreakpointName, number> = { ...defaultWidthBreakpoints };
  const rules: AdaptationRule[] = [];

  if (inherited !== undefined) {
    const adaptations = requireObject(inherited, inheritedPath);
    requireKeys(adaptations, ["widthBreakpoints", "rules"], inheritedPath);
    Object.assign(
      breakpoints,
      validateBreakpoints(adaptations.widthBreakpoints, `${inheritedPath}.widthBreakpoints`, true),
    );
    if (adaptations.rules !== undefined) {
      rules.push(...validateRules(adaptations.rules, `${inheritedPath}.rules`));
    }
  }
  if (own !== undefined) {
    const adaptations = requireObject(own, ownPath);
    requireKeys(adaptations, ["widthBreakpoints", "rules"], ownPath);
    if (adaptations.widthBreakpoints !== undefined) {
      Object.assign(
        breakpoints,
        validateBreakpoints(adaptations.widthBreakpoints, `${ownPath}.widthBreakpoints`, false),
      );
    }
    if (adaptations.rules !== undefined) {
      rules.push(...validateRules(adaptations.rules, `${ownPath}.rules`));
    }
  }
  // Checked after merging, since an own map can be valid by itself and still clash: { md: 600 }
  // fails against the default sm of 640. Equal neighbours fail as well.
  let previous: BreakpointName | undefined;
  for (const name of breakpointNames) {
    if (previous !== undefined && !(breakpoints[name] > breakpoints[previous])) {
      fail(
        `${ownPath}.widthBreakpoints must be strictly increasing: ${name} (${String(breakpoints[name])}) is not above ${previous} (${String(breakpoints[previous])}).`,
      );
    }
    previous = name;
  }
  const widthBreakpoints: WidthBreakpoints = Object.freeze({ ...breakpoints });
  return { widthBreakpoints, rules };
}
