/*
 * Checks which values count as springs or curves, how role ids become variable names, and how
 * tables register their roles. Most tests register a table and then look its roles up by place, by
 * value or by id. The registry is module state that nothing here resets, so the tests use distinct
 * table ids.
 */
import { describe, expect, it } from "vitest";
import {
  defineSpringRole,
  getMotionRole,
  getMotionRoleById,
  getMotionRoleOfValue,
  getMotionTable,
  motionRoleVariable,
  registerMotionTable,
} from "./motion-roles.ts";
import { isCurveValue, isSpringValue } from "./motion-values.ts";

describe("motion value kinds", () => {
  it.each([
    [{ response: 0.3, dampingRatio: 1 }, true],
    [{ duration: 0.5, bounce: 0 }, true],
    [{ stiffness: 100, damping: 10 }, true],
    [{ response: undefined, dampingRatio: undefined }, true], // presence of the keys only
    [{ response: 0.3 }, false],
    [{ duration: 0.5, damping: 3 }, false],
    [[0.3, 1], false],
    [null, false],
    [0.5, false],
  ])("isSpringValue(%o) is %s", (value, expected) => {
    expect(isSpringValue(value)).toBe(expected);
  });

  // A curve has to be a real array of exactly four numbers; the last case has the right keys and
  // length but is a plain object.
  it.each([
    [[0, 0, 1, 1], true],
    [[0, 0, 1], false],
    [[0, 0, 1, 1, 0], false],
    [[0, "0", 1, 1], false],
    [{ 0: 0, 1: 0, 2: 1, 3: 1, length: 4 }, false],
  ])("isCurveValue(%o) is %s", (value, expected) => {
    expect(isCurveValue(value)).toBe(expected);
  });
});

describe("role ids and variables", () => {
  // Every capital gets its own hyphen, so `cDE` becomes `c-d-e`, while a digit stays attached to
  // the letters before it.
  it.each([
    ["springs.sheetDismissSwipe", "--motion-springs-sheet-dismiss-swipe"],
    ["timing.curves.move", "--motion-timing-curves-move"],
    ["springs.sheet2Present", "--motion-springs-sheet2-present"],
    ["aB.cDE", "--motion-a-b-c-d-e"],
  ])("%s has the variable %s", (id, variable) => {
    expect(motionRoleVariable(id)).toBe(variable);
  });

  // A role id needs at least two segments, each starting with a lowercase letter and holding only
  // letters and digits. `defineSpringRole` tests the id itself before deriving the variable, hence
  // the different example in its message.
  it.each([
    "springs",
    "Springs.settle",
    "springs.",
    "springs..settle",
    "springs.2settle",
    "springs.sheet-present",
    "",
  ])("rejects the role id %o", (id) => {
    expect(() => motionRoleVariable(id)).toThrow(
      `motion role "${id}" must be a dotted table path such as "springs.sheetPresent"`,
    );
    expect(() => defineSpringRole(id, { duration: 1, bounce: 0 })).toThrow(
      `motion role "${id}" must be a dotted table path such as "springs.settle"`,
    );
  });
});

describe("defineSpringRole", () => {
  it("gives the record a spring role once per id", () => {
    const spring = { response: 0.3, dampingRatio: 1 };
    expect(defineSpringRole("defined.first", spring)).toBe(spring);
    const role = getMotionRoleOfValue(spring);
    expect(role).toEqual({
      id: "defined.first",
      kind: "spring",
      variable: "--motion-defined-first",
      value: spring,
    });
    // The record already carries this id, so the call returns early. `toBe` proves that the role
    // object is the same one and not an equal replacement.
    defineSpringRole("defined.first", spring);
    expect(getMotionRoleOfValue(spring)).toBe(role);
    expect(getMotionRoleById("defined.first")).toBe(role);
  });
});

describe("registerMotionTable", () => {
  // A table id is a single segment without dots, because it becomes the first segment of its role
  // ids.
  it.each(["", "Table", "two.words", "with-dash", "9lives"])("rejects the table id %o", (id) => {
    expect(() => registerMotionTable(id, {})).toThrow(
      `motion table id "${id}" must be one camelCase word`,
    );
  });

  it("makes roles of the listed entries only, with prefixes for every walked table", () => {
    const spring = { duration: 0.4, bounce: 0.1 };
    const curve = [0.2, 0, 0.4, 1];
    const table = {
      spring,
      nested: { curve, fadeMs: 120, unlisted: { response: 0.3, dampingRatio: 1 } },
      plainNumber: 3,
      label: "text",
    };
    // Paths are relative to the table, and the id is put in front: `nested.curve` becomes
    // `listed.nested.curve`. A valid spring that isn't listed, such as `unlisted`, gets no role.
    registerMotionTable("listed", table, { roles: ["spring", "nested.curve", "nested.fadeMs"] });

    expect(getMotionTable("listed")).toBe(table);
    expect(getMotionRole(table, "spring")).toMatchObject({ id: "listed.spring", kind: "spring" });
    expect(getMotionRole(table.nested, "curve")).toEqual({
      id: "listed.nested.curve",
      kind: "curve",
      variable: "--motion-listed-nested-curve",
      value: curve,
    });
    expect(getMotionRole(table.nested, "fadeMs")).toMatchObject({ kind: "duration", value: 120 });
    expect(getMotionRole(table.nested, "unlisted")).toBeNull();
    expect(getMotionRole(table, "plainNumber")).toBeNull();
    expect(getMotionRoleOfValue(curve)?.id).toBe("listed.nested.curve");
    // Lookup by value works on object identity, so a duration, being a plain number, can only be
    // found through its table and key or its id.
    expect(getMotionRoleOfValue(120)).toBeNull();
  });

  it("gives a table registered without roles prefixes but no role", () => {
    const table = { rate: { normal: 0.998 }, spring: { duration: 0.5, bounce: 0 } };
    registerMotionTable("roleless", table);
    expect(getMotionRole(table, "spring")).toBeNull();
    expect(getMotionRole(table.rate, "normal")).toBeNull();
    expect(getMotionRoleOfValue(table.spring)).toBeNull();
  });

  it("skips an excluded path with everything below it", () => {
    const hidden = { deepMs: 5 };
    const table = { hidden, keptMs: 10 };
    // Exclusion wins over `roles`: the walk skips `hidden` before looking inside, so that object
    // gets no prefix and `deepMs` no role.
    registerMotionTable("excluding", table, {
      exclude: ["hidden"],
      roles: ["hidden.deepMs", "keptMs"],
    });
    expect(getMotionRole(hidden, "deepMs")).toBeNull();
    expect(getMotionRole(table, "keptMs")?.id).toBe("excluding.keptMs");
  });

  it("finds a renamed role at the key where the entry stands", () => {
    const spring = { response: 0.5, dampingRatio: 0.9 };
    const table = { old: { spring } };
    // `roles` names the path after renaming, since the walk applies `rename` before checking the
    // list. Lookup goes the other way: place `renaming.old.spring` is mapped to the id
    // `renaming.fresh.name`.
    registerMotionTable("renaming", table, {
      roles: ["fresh.name"],
      rename: { "old.spring": "fresh.name" },
    });
    expect(getMotionRole(table.old, "spring")).toMatchObject({
      id: "renaming.fresh.name",
      variable: "--motion-renaming-fresh-name",
      value: spring,
    });
    expect(getMotionRoleOfValue(spring)?.id).toBe("renaming.fresh.name");
  });

  it("does nothing for the same table object again, and replaces the record for another", () => {
    const first = { aMs: 1 };
    registerMotionTable("again", first, { roles: ["aMs"] });
    const role = getMotionRole(first, "aMs");
    // The same object returns before the options are used, so the empty `roles` list does not take
    // the existing role away.
    registerMotionTable("again", first, { roles: [] });
    expect(getMotionRole(first, "aMs")).toBe(role);

    const second = { aMs: 2 };
    registerMotionTable("again", second, { roles: ["aMs"] });
    expect(getMotionTable("again")).toBe(second);
    expect(getMotionRole(second, "aMs")?.value).toBe(2);
  });

  it("copies a value that already belongs to a role of another id", () => {
    const spring = { duration: 0.5, bounce: 0.2 };
    const original = { spring };
    registerMotionTable("owner", original, { roles: ["spring"] });
    const borrower = { spring, again: spring };
    // One object can point back to only one role. Both keys hold a spring owned by `owner.spring`,
    // so registration writes a frozen copy into each and the two keys end up with different
    // objects.
    registerMotionTable("borrower", borrower, { roles: ["spring", "again"] });

    expect(borrower.spring).not.toBe(spring);
    expect(borrower.spring).toEqual(spring);
    expect(Object.isFrozen(borrower.spring)).toBe(true);
    expect(borrower.again).not.toBe(borrower.spring);
    expect(getMotionRoleOfValue(borrower.spring)?.id).toBe("borrower.spring");
    expect(getMotionRoleOfValue(borrower.again)?.id).toBe("borrower.again");
    expect(getMotionRoleOfValue(spring)?.id).toBe("owner.spring");
    // Only the borrowing table is changed; the owner keeps its original object.
    expect(original.spring).toBe(spring);
  });

  it("survives a table that holds itself", () => {
    const table: Record<string, unknown> = { waitMs: 10 };
    // The walk tracks the tables it is currently inside and does not enter one again, so this
    // cycle ends.
    table["self"] = table;
    registerMotionTable("looping", table, { roles: ["waitMs"] });
    expect(getMotionRole(table, "waitMs")?.id).toBe("looping.waitMs");
  });

  describe("a table that fails registers nothing", () => {
    it("for a key that is no valid segment", () => {
      const spring = { duration: 0.3, bounce: 0 };
      // The bad key stands last, so `goodMs` and `spring` are already planned when the error is
      // thrown. Finding no trace of them shows that planning writes nothing to the registry.
      const table = { goodMs: 5, spring, "Bad-Key": { response: 1, dampingRatio: 1 } };
      expect(() =>
        registerMotionTable("partial", table, { roles: ["goodMs", "spring", "Bad-Key"] }),
      ).toThrow(
        'motion role "partial.Bad-Key" must be a dotted table path such as "springs.sheetPresent"',
      );
      expect(getMotionTable("partial")).toBeNull();
      expect(getMotionRole(table, "goodMs")).toBeNull();
      expect(getMotionRoleOfValue(spring)).toBeNull();
    });

    it("for a read-only table that would need a copy", () => {
      const spring = { duration: 0.3, bounce: 0.1 };
      registerMotionTable("firstOwner", { spring }, { roles: ["spring"] });
      // Freezing matters only because `spring` already belongs to `firstOwner.spring` and would
      // need a copy written into this table. `earlyMs` comes first to show that an entry planned
      // before the failure is dropped too.
      const frozen = Object.freeze({ earlyMs: 4, spring });
      expect(() =>
        registerMotionTable("frozenTable", frozen, { roles: ["earlyMs", "spring"] }),
      ).toThrow('motion table "frozenTable" is read-only at "frozenTable.spring"');
      expect(getMotionTable("frozenTable")).toBeNull();
      expect(getMotionRole(frozen, "earlyMs")).toBeNull();
      expect(getMotionRoleOfValue(spring)?.id).toBe("firstOwner.spring");
    });
  });
});
