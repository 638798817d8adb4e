// The motion role registry: registered tables, their prefixes and the roles of their values.
import type { MotionValueKind } from "./motion-values.ts";
import { classifyMotionEntry } from "./motion-values.ts";

export interface MotionRole {
  /** Dotted id such as `springs.settle`. */
  readonly id: string;
  readonly kind: MotionValueKind;
  /** Custom property derived from the id, such as `--motion-springs-settle`. */
  readonly variable: string;
  /** The spring record, the four-number curve array, or the duration in milliseconds. */
  readonly value: unknown;
}

export interface MotionTableOptions {
  /** Paths relative to the table that become roles. */
  readonly roles?: readonly string[];
  /** Paths relative to the table skipped with everything below them. */
  readonly exclude?: readonly string[];
  /** Relative path of an entry to the relative path of its role. */
  readonly rename?: Readonly<Record<string, string>>;
}

const SEGMENT = "[a-z][A-Za-z0-9]*";
const TABLE_ID = new RegExp(`^${SEGMENT}$`);
const ROLE_ID = new RegExp(`^${SEGMENT}(?:\\.${SEGMENT})+$`);

// One registry per loaded copy of the motion module.
const motionTables = new Map<string, object>();
const motionTablePrefixes = new WeakMap<object, string>();
const motionRoles = new Map<string, MotionRole>();
const motionRoleByValue = new WeakMap<object, MotionRole>();
const motionRoleRenames = new Map<string, string>();

function isValidRoleId(id: string): boolean {
  return ROLE_ID.test(id);
}

/** `springs.sheetDismissSwipe` -> `--motion-springs-sheet-dismiss-swipe`. */
export function motionRoleVariable(id: string): string {
  if (!isValidRoleId(id)) {
    throw new Error(
      `motion role "${id}" must be a dotted table path such as "springs.sheetPresent"`,
    );
  }
  const segments = id
    .split(".")
    .map((segment) => segment.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`));
  return `--motion-${segments.join("-")}`;
}

/** Gives a spring record the spring role of the id (once per record and id). */
export function defineSpringRole<T extends object>(id: string, spring: T): T {
  if (!isValidRoleId(id)) {
    throw new Error(`motion role "${id}" must be a dotted table path such as "springs.settle"`);
  }
  if (motionRoleByValue.get(spring)?.id === id) return spring;
  const role: MotionRole = { id, kind: "spring", variable: motionRoleVariable(id), value: spring };
  motionRoles.set(id, role);
  motionRoleByValue.set(spring, role);
  return spring;
}

interface PlannedRole {
  readonly role: MotionRole;
  readonly path: string;
  /** Where a frozen copy replaces a value that another role already owns. */
  readonly copyInto?: { readonly holder: Record<string, unknown>; readonly key: string };
}

interface RegistrationPlan {
  readonly prefixes: [object, string][];
  readonly roles: PlannedRole[];
}

function canWrite(holder: object, key: string): boolean {
  if (Object.isFrozen(holder)) return false;
  const descriptor = Object.getOwnPropertyDescriptor(holder, key);
  return descriptor === undefined || descriptor.writable === true || descriptor.set !== undefined;
}

function frozenCopy(value: object): object {
  return Object.freeze(Array.isArray(value) ? [...(value as unknown[])] : { ...value });
}

/**
 * Walks the table without touching any state and works out every prefix and role. Throws before
 * anything is written, so a table is registered whole or not at all.
 */
function planRegistration(
  id: string,
  table: object,
  { roles = [], exclude = [], rename = {} }: MotionTableOptions,
): RegistrationPlan {
  const excluded = new Set(exclude.map((path) => `${id}.${path}`));
  const wanted = new Set(roles.map((path) => `${id}.${path}`));
  const plan: RegistrationPlan = { prefixes: [], roles: [] };
  // Values given a role earlier in this same walk, so that a second use is copied too.
  const plannedOwner = new Map<object, string>();
  const ancestors = new Set<object>();

  const walk = (holder: Record<string, unknown>, prefix: string): void => {
    ancestors.add(holder);
    plan.prefixes.push([holder, prefix]);
    for (const [key, value] of Object.entries(holder)) {
      const path = `${prefix}.${key}`;
      if (excluded.has(path)) continue;
      const kind = classifyMotionEntry(key, value);
      if (kind === null) continue;
      if (kind === "table") {
        // A table that holds itself would be walked forever.
        if (!ancestors.has(value as object)) walk(value as Record<string, unknown>, path);
        continue;
      }
      const relative = path.slice(id.length + 1);
      const renamed = Object.hasOwn(rename, relative) ? rename[relative] : undefined;
      const roleId = renamed === undefined ? path : `${id}.${renamed}`;
      if (!wanted.has(roleId)) continue;
      const variable = motionRoleVariable(roleId);
      let roleValue: unknown = value;
      let copyInto: PlannedRole["copyInto"];
      if (typeof value === "object" && value !== null) {
        const owner = plannedOwner.get(value) ?? motionRoleByValue.get(value)?.id;
        if (owner !== undefined && owner !== roleId) {
          if (!canWrite(holder, key)) {
            throw new Error(
              `motion table "${id}" is read-only at "${path}": register a copy of the table`,
            );
          }
          roleValue = frozenCopy(value);
          copyInto = { holder, key };
        } else {
          plannedOwner.set(value, roleId);
        }
      }
      plan.roles.push({ role: { id: roleId, kind, variable, value: roleValue }, path, copyInto });
    }
    ancestors.delete(holder);
  };

  walk(table as Record<string, unknown>, id);
  return plan;
}

/**
 * Registers a motion table under a one-word id. Only the entries listed in `roles` become
 * themable roles; every walked (sub-)table records its dotted prefix.
 */
export function registerMotionTable(
  id: string,
  table: object,
  options: MotionTableOptions = {},
): void {
  if (!TABLE_ID.test(id)) throw new Error(`motion table id "${id}" must be one camelCase word`);
  if (motionTables.get(id) === table) return;
  const plan = planRegistration(id, table, options);

  motionTables.set(id, table);
  for (const [holder, prefix] of plan.prefixes) motionTablePrefixes.set(holder, prefix);
  for (const { role, path, copyInto } of plan.roles) {
    if (role.id !== path) motionRoleRenames.set(path, role.id);
    if (copyInto) copyInto.holder[copyInto.key] = role.value;
    motionRoles.set(role.id, role);
    if (typeof role.value === "object" && role.value !== null) {
      motionRoleByValue.set(role.value, role);
    }
  }
}

/** The role whose value is this very object. */
export function getMotionRoleOfValue(value: unknown): MotionRole | null {
  if (typeof value !== "object" || value === null) return null;
  return motionRoleByValue.get(value) ?? null;
}

/** The role that stands at a key of a registered table or sub-table, following renames. */
export function getMotionRole(table: object, key: string): MotionRole | null {
  const prefix = motionTablePrefixes.get(table);
  if (prefix === undefined) return null;
  const path = `${prefix}.${key}`;
  return motionRoles.get(motionRoleRenames.get(path) ?? path) ?? null;
}

/** The role registered under an id. */
export function getMotionRoleById(id: string): MotionRole | null {
  return motionRoles.get(id) ?? null;
}

/** The table registered under an id. */
export function getMotionTable(id: string): object | null {
  return motionTables.get(id) ?? null;
}
