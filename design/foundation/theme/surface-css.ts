// The dark and light media surfaces of a theme: their tokens and component rules
// inside elements marked with data-velkor-media, and the status-role values of
// active adaptation rules on those surfaces.

import { componentVariantRules } from "./component-variant-rules.ts";
import { applyDynamicType } from "./dynamic-type-declarations.ts";
import { keepSafeDeclarations, type DropReporter } from "./dropped-declarations.ts";
import { statusRoleTokensOf, type TokenDeclaration } from "./status-role-alias-table.ts";
import { surfaceAliasDeclarations, surfaceRoleValue } from "./status-role-aliases.ts";
import { headingWeightRules, textColorRules, textSizeRules } from "./text-variant-rules.ts";
import type { ThemeCssContext } from "./theme-css-context.ts";
import {
  blockRule,
  mediaScopeBlock,
  scopeBlock,
  surfaceSelector,
  type SurfaceName,
} from "./theme-css-text.ts";
import type { SurfaceOverride, ThemeObject } from "./theme-object.ts";
import { tokenEntries } from "./theme-token-entries.ts";

/**
 * One media surface the theme overrides. Its aliases are computed once, because surfaceRules
 * writes them and surfaceCss later uses their names to filter adaptation rules.
 */
interface PresentSurface {
  readonly name: SurfaceName;
  readonly label: "onDark" | "onLight";
  readonly override: SurfaceOverride;
  readonly aliases: readonly TokenDeclaration[];
}

function presentSurfaces(theme: ThemeObject, context: ThemeCssContext): PresentSurface[] {
  // Viewing the theme as Partial lets both surface fields be undefined, which the loop below
  // checks for.
  const raw: Partial<ThemeObject> = theme;
  const found: PresentSurface[] = [];
  const candidates = [
    ["dark", "onDark", raw.__onDark],
    ["light", "onLight", raw.__onLight],
  ] as const;
  for (const [name, label, override] of candidates) {
    if (!override) continue;
    const aliases = surfaceAliasDeclarations(
      override.tokens ?? {},
      theme.tokens,
      theme.localTokens ?? {},
      context.rules,
      context.rootAliases,
    );
    found.push({ name, label, override, aliases });
  }
  return found;
}

function surfaceRules(theme: ThemeObject, surface: PresentSurface, report: DropReporter): string[] {
  const { name, label, override, aliases } = surface;
  const rules: string[] = [];
  // Own tokens and aliases are joined into one list so that they share a block; an empty list
  // writes no block, while the component rules below are still added.
  const tokens = [...tokenEntries(override.tokens), ...aliases];
  if (tokens.length > 0) {
    rules.push(
      blockRule(
        surfaceSelector(name),
        keepSafeDeclarations(applyDynamicType(tokens), `${label}.tokens`, report),
      ),
    );
  }
  // The theme's components are passed as inherited for heading weights. A surface whose heading
  // sets only weight:bold therefore still gets the theme's medium weight, and the --font-weight
  // token where neither sets one.
  rules.push(
    ...componentVariantRules(override.components, report, {
      surface: name,
      resetFinerPadding: true,
      locationPrefix: `${label}.`,
    }),
    ...textColorRules(override.components, name),
    ...textSizeRules(override.components, name),
    ...headingWeightRules(override.components, { surface: name, inherited: theme.components }),
  );
  return rules;
}

/** The surface CSS of a theme: one scope block of both surfaces, then the rules' role blocks. */
export function surfaceCss(
  theme: ThemeObject,
  context: ThemeCssContext,
  report: DropReporter,
): string[] {
  const surfaces = presentSurfaces(theme, context);
  const blocks: string[] = [];
  const scoped = surfaces.flatMap((surface) => surfaceRules(theme, surface, report));
  if (scoped.length > 0) blocks.push(scopeBlock(theme.name, scoped));
  // Skipped rules still count towards index, so a reported location matches the rule's position in
  // context.rules.
  context.rules.forEach((rule, index) => {
    const roles = statusRoleTokensOf(rule.tokens);
    if (roles.length === 0) return;
    const ruleBlocks: string[] = [];
    for (const surface of surfaces) {
      const aliasNames = new Set(surface.aliases.map(([alias]) => alias));
      // Only roles the surface already declares as aliases are rewritten; a role outside that set
      // adds nothing to the surface.
      const entries: TokenDeclaration[] = roles
        .filter(([alias]) => aliasNames.has(alias))
        .map(([alias, value]) => [alias, surfaceRoleValue(alias, value)]);
      if (entries.length === 0) continue;
      // For the third rule on the dark surface this gives "adaptations[2].ondark.statusRoles.".
      const location = `adaptations[${index}].${surface.label.toLowerCase()}.statusRoles.`;
      ruleBlocks.push(
        blockRule(surfaceSelector(surface.name), keepSafeDeclarations(entries, location, report)),
      );
    }
    // These blocks come after the plain scope block and reuse its scope and surface selectors. A
    // media query adds no specificity, so the later position is what lets an adaptation's value
    // win; keep the order of the returned array.
    if (ruleBlocks.length > 0) blocks.push(mediaScopeBlock(rule.query, theme.name, ruleBlocks));
  });
  return blocks;
}
