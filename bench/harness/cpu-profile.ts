// Chromium's sampling CPU profile of a benchmark page, through the DevTools protocol, summed up
// per function and per source file. Profile an unminified production build with source maps
// (buildPages with `minify: false, sourcemap: true`): it keeps the function names, and its maps
// trace each sampled function back to its source file and line.
import { readdirSync, readFileSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import type { CDPSession } from "playwright";

/** The parts of the protocol's profile (Profiler.Profile) read here. */
export interface CpuProfile {
  readonly nodes: readonly {
    readonly id: number;
    readonly callFrame: {
      readonly functionName: string;
      readonly url: string;
      /** 0-based. */
      readonly lineNumber: number;
      /** 0-based. */
      readonly columnNumber: number;
    };
    readonly children?: readonly number[];
  }[];
  /** The node on top of the stack at each sample. */
  readonly samples?: readonly number[];
  /** Microseconds from the previous sample (the first: from the start). */
  readonly timeDeltas?: readonly number[];
}

/** Starts sampling the page's JavaScript every `intervalMicros` microseconds. */
export async function startCpuProfile(cdp: CDPSession, intervalMicros = 100): Promise<void> {
  await cdp.send("Profiler.enable");
  await cdp.send("Profiler.setSamplingInterval", { interval: intervalMicros });
  await cdp.send("Profiler.start");
}

export async function stopCpuProfile(cdp: CDPSession): Promise<CpuProfile> {
  const { profile } = await cdp.send("Profiler.stop");
  await cdp.send("Profiler.disable");
  return profile;
}

/** "design/collections/table/table-data-row.tsx:52" for a place in a built chunk (0-based). */
export type SourceOfPlace = (url: string, line: number, column: number) => string | undefined;

const projectRoot = resolve(dirname(fileURLToPath(import.meta.url)), "../..");
const base64Digits = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";

/** Per generated line: the start column, source and source line of each mapped segment. */
interface LineSegments {
  readonly columns: number[];
  readonly sources: number[];
  readonly sourceLines: number[];
}

/** Decodes a source map's `mappings` (Base64 VLQ, each field relative to the one before). */
function decodeMappings(mappings: string): LineSegments[] {
  const lines: LineSegments[] = [];
  let current: LineSegments = { columns: [], sources: [], sourceLines: [] };
  let column = 0;
  let source = 0;
  let sourceLine = 0;
  const segment: number[] = [];
  let value = 0;
  let shift = 0;
  const endSegment = () => {
    const [columnStep, sourceStep, lineStep] = segment;
    if (columnStep === undefined) return;
    column += columnStep;
    current.columns.push(column);
    if (sourceStep === undefined || lineStep === undefined) {
      // Generated code that maps to no source.
      current.sources.push(-1);
      current.sourceLines.push(-1);
    } else {
      source += sourceStep;
      sourceLine += lineStep;
      current.sources.push(source);
      current.sourceLines.push(sourceLine);
    }
    segment.length = 0;
  };
  for (const char of mappings) {
    if (char === "," || char === ";") {
      endSegment();
      if (char === ";") {
        lines.push(current);
        current = { columns: [], sources: [], sourceLines: [] };
        column = 0;
      }
      continue;
    }
    const digit = base64Digits.indexOf(char);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    segment.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  endSegment();
  lines.push(current);
  return lines;
}

/** Reads the source maps the build put under `dir`/assets. */
export function readSourceMaps(dir: string): SourceOfPlace {
  const chunks = new Map<string, { readonly lines: LineSegments[]; readonly files: string[] }>();
  const assets = join(dir, "assets");
  for (const file of readdirSync(assets)) {
    if (!file.endsWith(".js.map")) continue;
    const map = JSON.parse(readFileSync(join(assets, file), "utf8")) as {
      readonly sources: readonly string[];
      readonly sourceRoot?: string;
      readonly mappings: string;
    };
    const files = map.sources.map((source) =>
      relative(projectRoot, resolve(assets, map.sourceRoot ?? "", source)),
    );
    chunks.set(file.slice(0, -".map".length), { lines: decodeMappings(map.mappings), files });
  }
  return (url, line, column) => {
    const chunk = chunks.get(url.slice(url.lastIndexOf("/") + 1));
    const segments = chunk?.lines[line];
    if (!chunk || !segments) return undefined;
    // The last segment starting at or before the column.
    let found = -1;
    for (let index = 0; index < segments.columns.length; index += 1) {
      if ((segments.columns[index] ?? 0) > column) break;
      found = index;
    }
    const file = chunk.files[segments.sources[found] ?? -1];
    const sourceLine = segments.sourceLines[found];
    return file === undefined || sourceLine === undefined
      ? undefined
      : `${file}:${String(sourceLine + 1)}`;
  };
}

export interface ProfileCost {
  /** The function's name, or the engine's name for its own work: "(garbage collector)"... */
  readonly name: string;
  /** The source file and line, or the chunk and line when no source map covers it. */
  readonly where: string;
  /** Time sampled with the function on top of the stack. */
  readonly selfMs: number;
  /** Time sampled with the function anywhere on the stack (counted once per sample). */
  readonly totalMs: number;
}

export interface ProfileSummary {
  readonly sampledMs: number;
  /** Every function with its self and total time, most self time first. */
  readonly functions: readonly ProfileCost[];
  /** Self time per source file (or per engine entry, such as "(garbage collector)"), most first. */
  readonly files: readonly { readonly where: string; readonly selfMs: number }[];
}

/** Sums a profile's samples per function (name and place) and per source file. */
export function summarizeProfile(profile: CpuProfile, sourceOf: SourceOfPlace): ProfileSummary {
  const parentOf = new Map<number, number>();
  for (const node of profile.nodes) {
    for (const child of node.children ?? []) parentOf.set(child, node.id);
  }
  const keyOf = new Map<number, string>();
  const costs = new Map<string, { name: string; where: string; selfMs: number; totalMs: number }>();
  for (const node of profile.nodes) {
    const frame = node.callFrame;
    const where = frame.url
      ? (sourceOf(frame.url, frame.lineNumber, frame.columnNumber) ??
        `${frame.url.slice(frame.url.lastIndexOf("/") + 1)}:${String(frame.lineNumber + 1)}`)
      : "";
    const name = frame.functionName || "(anonymous)";
    const key = `${name}\u0000${where}`;
    keyOf.set(node.id, key);
    if (!costs.has(key)) costs.set(key, { name, where, selfMs: 0, totalMs: 0 });
  }
  const samples = profile.samples ?? [];
  const deltas = profile.timeDeltas ?? [];
  let sampledMs = 0;
  for (let index = 0; index < samples.length; index += 1) {
    // A sample's time is the gap to the next one.
    const ms = (deltas[index + 1] ?? 0) / 1000;
    const top = samples[index];
    if (top === undefined || ms <= 0) continue;
    sampledMs += ms;
    const seen = new Set<string>();
    for (let id: number | undefined = top; id !== undefined; id = parentOf.get(id)) {
      const key = keyOf.get(id);
      const cost = key === undefined ? undefined : costs.get(key);
      if (key === undefined || !cost) continue;
      if (id === top) cost.selfMs += ms;
      if (!seen.has(key)) {
        seen.add(key);
        cost.totalMs += ms;
      }
    }
  }
  const files = new Map<string, number>();
  for (const cost of costs.values()) {
    const where = cost.where.replace(/:\d+$/, "") || cost.name;
    files.set(where, (files.get(where) ?? 0) + cost.selfMs);
  }
  return {
    sampledMs,
    functions: [...costs.values()]
      .filter((cost) => cost.name !== "(root)")
      .sort((a, b) => b.selfMs - a.selfMs),
    files: [...files]
      .map(([where, selfMs]) => ({ where, selfMs }))
      .sort((a, b) => b.selfMs - a.selfMs),
  };
}
