/*
 * Combines a theme's axes with those of the theme it extends. mergeThemeAxes sends typography
 * through mergeTypography, which picks one source for weights and then has mergeRole build each
 * role; radius and motion use the simpler overlayAxis. Axes that end up empty-handed on both sides
 * are left out of the result.
 */
import type { ThemeAxes } from "./adaptation-types.ts";
import type { TypographyAxis, TypographyRole } from "./typography-scale.ts";

const roleNames = ["body", "heading", "code"] as const;
type RoleName = (typeof roleNames)[number];
type RoleRecord = Record<string, unknown>;

/**
 * A spread copies explicit undefined values, which would wipe the base's fields, so they are
 * removed first.
 */
function withoutUndefined(record: object | undefined): RoleRecord {
  return Object.fromEntries(
    Object.entries(record ?? {}).filter(([, value]) => value !== undefined),
  );
}

function mergeRole(
  name: RoleName,
  base: TypographyAxis | undefined,
  own: TypographyAxis | undefined,
  weightSource: TypographyAxis | undefined,
): TypographyRole | undefined {
  const under = withoutUndefined(base?.[name]);
  const over = withoutUndefined(own?.[name]);
  const merged: RoleRecord = { ...under, ...over };
  // Family and weight fields are taken out of the plain overlay and put back below from sources
  // chosen separately.
  delete merged.family;
  delete merged.fallbacks;
  delete merged.weight;
  delete merged.weights;
  const ownNamesFamily = over.family !== undefined;
  // If the base sets heading family A and the own axes set only body family B, the heading gets no
  // family at all instead of keeping A.
  const headingFollowsBody =
    name === "heading" && !ownNamesFamily && own?.body?.family !== undefined;
  // Family and fallbacks come from the same source, so an own family without fallbacks does not
  // pick up the base's.
  const familySource = ownNamesFamily ? over : headingFollowsBody ? {} : under;
  if (familySource.family !== undefined) merged.family = familySource.family;
  if (familySource.fallbacks !== undefined) merged.fallbacks = familySource.fallbacks;
  const weights = withoutUndefined(weightSource?.[name]);
  if (weights.weight !== undefined) merged.weight = weights.weight;
  if (weights.weights !== undefined) merged.weights = weights.weights;
  return Object.keys(merged).length > 0 ? (merged as TypographyRole) : undefined;
}

function mergeTypography(
  base: TypographyAxis | undefined,
  own: TypographyAxis | undefined,
): TypographyAxis | undefined {
  if (!base && !own) return undefined;
  // Weights follow the side whose scale is used. An own heading weight without an own scale is
  // ignored when the base has a scale, and with no scale on either side no weights are kept.
  const weightSource = own?.scale ? own : base?.scale ? base : undefined;
  const merged: RoleRecord = { ...withoutUndefined(base), ...withoutUndefined(own) };
  const scale = own?.scale ?? base?.scale;
  if (scale) merged.scale = scale;
  for (const role of roleNames) {
    const value = mergeRole(role, base, own, weightSource);
    if (value) merged[role] = value;
    else Reflect.deleteProperty(merged, role);
  }
  return merged as TypographyAxis;
}

function overlayAxis<T extends object>(base: T | undefined, own: T | undefined): T | undefined {
  // Without own fields the base object itself is returned, not a copy.
  if (!own) return base;
  return { ...withoutUndefined(base), ...withoutUndefined(own) } as T;
}

/**
 * The axes of a theme over its base's: typography role by role (families and weights
 * by their own rules), colour whole, radius and motion field by field.
 */
export function mergeThemeAxes(base: ThemeAxes | undefined, own: ThemeAxes): ThemeAxes {
  const typography = mergeTypography(base?.typography, own.typography);
  const color = own.color ?? base?.color;
  const radius = overlayAxis(base?.radius, own.radius);
  const motion = overlayAxis(base?.motion, own.motion);
  return {
    ...(typography ? { typography } : {}),
    ...(color ? { color } : {}),
    ...(radius ? { radius } : {}),
    ...(motion ? { motion } : {}),
  };
}
