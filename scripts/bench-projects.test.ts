/*
 * Reads the test projects from the Vitest configuration and checks that the files in bench/ are
 * divided among them without gaps or overlaps.
 */
import { readdirSync } from "node:fs";
import { matchesGlob } from "node:path";
import { describe, expect, it } from "vitest";
import config from "../vitest.config.ts";

interface BenchOptions {
  include?: string[];
  exclude?: string[];
}

/**
 * Entries that are not objects with a test section, such as path strings, yield an empty list and
 * so drop out.
 */
const projects = (config.test?.projects ?? []).flatMap((project) =>
  typeof project === "object" && "test" in project && project.test
    ? [{ name: String(project.test.name), benchmark: project.test.benchmark as BenchOptions }]
    : [],
);

const benchFiles = readdirSync("bench")
  .filter((name) => /\.bench\.tsx?$/.test(name))
  .map((name) => `bench/${name}`);

/**
 * An exclude match beats an include match, and a project without include patterns owns nothing
 * here.
 */
const runsIn = (file: string, options: BenchOptions): boolean =>
  (options.include ?? []).some((glob) => matchesGlob(file, glob)) &&
  !(options.exclude ?? []).some((glob) => matchesGlob(file, glob));

describe("benchmark projects", () => {
  it("gives every test project its own benchmark files (a project without them takes them all)", () => {
    expect(projects.length).toBeGreaterThan(1);
    for (const project of projects) {
      expect(project.benchmark?.include, project.name).toBeInstanceOf(Array);
    }
  });

  it.each(benchFiles)("runs %s in exactly one project", (file) => {
    const owners = projects.filter((project) => runsIn(file, project.benchmark ?? {}));
    // Comparing names makes a failure show which projects claim the file.
    expect(owners.map((project) => project.name)).toHaveLength(1);
  });
});
