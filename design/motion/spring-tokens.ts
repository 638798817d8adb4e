// The design system's named springs and the themable subset registered as the `springs` table.
import type { DurationBounceSpring, PhysicsSpring, ResponseSpring } from "./spring-forms.ts";
import { defineSpringRole, registerMotionTable } from "./motion-roles.ts";

/**
 * Returns a new record on every call, so results must not be cached by their arguments: settle and
 * timedChange both pass 0.5 and 0 yet have to remain two objects. Ranges are not checked here but
 * when the spring is converted.
 */
const byDuration = (duration: number, bounce: number): DurationBounceSpring =>
  Object.freeze({ duration, bounce });
/**
 * With neither a stiffness nor a bounce key, these records fall to normalizeSpring's last branch.
 * A response of 0.3 at ratio 1 becomes stiffness of about 438.6 and damping of about 41.9.
 */
const byResponse = (response: number, dampingRatio: number): ResponseSpring =>
  Object.freeze({ response, dampingRatio });
/**
 * Leaves allowOverdamping unset, so conversion limits the damping to critical. The 3, 1000, 500
 * entries therefore move with damping of about 109.54, not 500.
 */
const byPhysics = (mass: number, stiffness: number, damping: number): PhysicsSpring =>
  Object.freeze({ mass, stiffness, damping });

/** The response shared by the sheet springs. */
const SHEET_RESPONSE = 0.3441442326;

// Every entry is its own record, also where the numbers repeat: the record identifies the role.
export const springTokens = Object.freeze({
  settle: byDuration(0.5, 0),
  quickChange: byDuration(0.5, 0.15),
  emphasis: byDuration(0.5, 0.3),
  fingerTracking: byResponse(0.15, 0.86),
  stateChange: byResponse(0.55, 1),
  directChange: byResponse(0.5, 0.825),
  timedChange: byDuration(0.5, 0),
  viewChange: byPhysics(3, 1000, 500),
  navigationPush: byResponse(0.3, 1),
  navigationPop: byResponse(0.3, 1),
  navigationInteractivePopFinish: byResponse(0.3, 0.85),
  navigationBarElements: byDuration(0.6, 0),
  sheetPresent: byPhysics(3, 1000, 500),
  sheetDismiss: byPhysics(3, 1000, 500),
  sheetDetent: byResponse(SHEET_RESPONSE, 1),
  sheetReleaseFast: byResponse(SHEET_RESPONSE, 0.8),
  sheetDismissSwipe: byResponse(SHEET_RESPONSE, 0.8),
  alertPresent: byPhysics(1, 522.35, 45.71),
  alertDismiss: byPhysics(1, 522.35, 45.71),
  actionSheetPresent: byPhysics(1, 522.35, 45.71),
  actionSheetDismiss: byPhysics(1, 522.35, 45.71),
  menuOpen: byResponse(0.32, 0.8),
  menuClose: byResponse(0.35, 0.85),
  subMenuOpen: byResponse(0.4, 0.85),
  subMenuBack: byResponse(0.4, 1),
  contextMenuLift: byResponse(0.32, 0.8),
  contextMenuDismiss: byResponse(0.35, 0.85),
  contextMenuMorph: byResponse(0.3, 0.8),
  menuReducedMotion: byResponse(0.4, 1),
  switchThumbMove: byResponse(0.3, 1),
  keyboard: byPhysics(1, 555.0265, 47.118),
  banner: byPhysics(3, 1000, 500),
  sliderRelease: byResponse(0.4, 1),
  sliderLift: byResponse(0.215, 0.6),
  sliderDrop: byResponse(0.5, 0.7),
});

export type SpringTokenName = keyof typeof springTokens;

/**
 * This list drives the ThemableSpringName type, the keys of themableSpringTokens and the roles
 * passed on registration. `as const` keeps the literal names, and `satisfies` makes a name absent
 * from springTokens a type error.
 */
const themableNames = [
  "fingerTracking",
  "emphasis",
  "settle",
  "quickChange",
  "viewChange",
  "timedChange",
  "stateChange",
  "directChange",
  "menuOpen",
  "menuClose",
  "subMenuOpen",
  "subMenuBack",
  "sheetDismissSwipe",
  "contextMenuLift",
  "contextMenuDismiss",
  "contextMenuMorph",
  "sliderRelease",
  "sliderLift",
  "sliderDrop",
] as const satisfies readonly SpringTokenName[];

export type ThemableSpringName = (typeof themableNames)[number];

/** The 19 themable springs: the very records of `springTokens`, each with its `springs.*` role. */
export const themableSpringTokens: Readonly<
  Record<ThemableSpringName, (typeof springTokens)[ThemableSpringName]>
> = Object.freeze(
  Object.fromEntries(
    themableNames.map((name) => [name, defineSpringRole(`springs.${name}`, springTokens[name])]),
  ) as Record<ThemableSpringName, (typeof springTokens)[ThemableSpringName]>,
);

/** Registers `themableSpringTokens` as the table `springs`; later calls do nothing. */
export function registerSpringTokens(): void {
  // The roles were already defined when the module loaded, so this only hands over the finished
  // table. No flag is kept here: repeated calls pass the same frozen object and rely on
  // registerMotionTable to ignore them.
  registerMotionTable("springs", themableSpringTokens, { roles: themableNames });
}
