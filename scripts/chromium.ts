// The Chromium that the browser tests, end-to-end tests and benchmarks drive.
//
// By default it is the headless Chromium shipped inside the npm package @sparticuz/chromium,
// pinned in the lock file, so every machine runs the same browser with no system package. The
// package holds the browser brotli-compressed; it is unpacked once, before any test worker
// starts, into node_modules/.cache/chromium-<version>/. Two traits of the package's own loader are
// avoided on purpose: it unpacks to one shared file in the temporary folder and reuses whatever
// an earlier version left there, and parallel callers race while writing it. Here each version
// has a folder of its own, filled under a private name and renamed into place only when complete.
// The package's suggested launch flags (no web security, no site isolation) are never used.
//
// CHROMIUM_PATH chooses another Chromium executable instead.
import { spawnSync } from "node:child_process";
import {
  accessSync,
  chmodSync,
  constants,
  existsSync,
  mkdirSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { brotliDecompressSync } from "node:zlib";

const PACKAGE = "@sparticuz/chromium";
const projectRoot = resolve(dirname(fileURLToPath(import.meta.url)), "..");

const MISSING_HINT =
  `Chromium was not found. Run \`npm ci\` (the tests use the Chromium of the npm package ` +
  `${PACKAGE}), or set CHROMIUM_PATH to a Chromium executable.`;

/** The name of the launcher in an unpacked folder: it adds the bundled libraries, then runs the browser. */
const LAUNCHER = "chromium";
const BINARY = "chromium-bin";
const COMPLETE_MARK = ".complete";

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The package's version and the folder of its compressed browser files. */
export interface ChromiumPackage {
  version: string;
  binDir: string;
}

function findPackage(): ChromiumPackage | undefined {
  const root = join(projectRoot, "node_modules", PACKAGE);
  try {
    const manifest = readFileSync(join(root, "package.json"), "utf8");
    const { version } = JSON.parse(manifest) as { version: string };
    return { version, binDir: join(root, "bin") };
  } catch {
    return undefined;
  }
}

const defaultCacheRoot = join(projectRoot, "node_modules", ".cache");

function untar(archive: Buffer, into: string): void {
  const result = spawnSync("tar", ["-x", "-f", "-", "-C", into], { input: archive });
  if (result.error) throw result.error;
  if (result.status !== 0) {
    throw new Error(`tar failed unpacking Chromium: ${result.stderr.toString().trim()}`);
  }
}

// The browser loads NSS and its helpers from the bundled Amazon Linux libraries (a machine
// without a system browser often lacks them), and SwiftShader's GL libraries from its own folder.
const launcherScript = `#!/bin/sh
here=$(dirname "$0")
LD_LIBRARY_PATH="$here/lib\${LD_LIBRARY_PATH:+:$LD_LIBRARY_PATH}"
export LD_LIBRARY_PATH
exec "$here/${BINARY}" "$@"
`;

function unpackInto(pkg: ChromiumPackage, dir: string): void {
  mkdirSync(dir, { recursive: true });
  const read = (name: string) => brotliDecompressSync(readFileSync(join(pkg.binDir, name)));
  writeFileSync(join(dir, BINARY), read("chromium.br"));
  chmodSync(join(dir, BINARY), 0o755);
  untar(read("swiftshader.tar.br"), dir);
  const al2023 = join(dir, "al2023");
  mkdirSync(al2023);
  untar(read("al2023.tar.br"), al2023);
  renameSync(join(al2023, "lib"), join(dir, "lib"));
  rmSync(al2023, { recursive: true, force: true });
  writeFileSync(join(dir, LAUNCHER), launcherScript);
  chmodSync(join(dir, LAUNCHER), 0o755);
  writeFileSync(join(dir, COMPLETE_MARK), `${pkg.version}\n`);
}

/**
 * Unpacks a version of the package's Chromium into `cacheRoot/chromium-<version>/` unless that is
 * done already, and returns the launcher's path. Safe to call from several processes at once:
 * each fills a private folder and the first rename wins; the others drop theirs and use the
 * winner's.
 */
export function unpackChromium(pkg: ChromiumPackage, cacheRoot: string = defaultCacheRoot): string {
  const dir = join(cacheRoot, `chromium-${pkg.version}`);
  const launcher = join(dir, LAUNCHER);
  if (existsSync(join(dir, COMPLETE_MARK))) return launcher;

  const partial = `${dir}.partial-${process.pid}-${Date.now()}`;
  try {
    unpackInto(pkg, partial);
    try {
      renameSync(partial, dir);
    } catch (error) {
      // Another process renamed its complete folder into place first: use that one. A folder
      // without the mark was not made here (unpacking never writes the final folder in place);
      // it is moved aside and replaced.
      if (existsSync(join(dir, COMPLETE_MARK))) return launcher;
      if (!existsSync(dir)) throw error;
      const stale = `${dir}.stale-${process.pid}-${Date.now()}`;
      renameSync(dir, stale);
      rmSync(stale, { recursive: true, force: true });
      renameSync(partial, dir);
    }
  } finally {
    rmSync(partial, { recursive: true, force: true });
  }
  return launcher;
}

/** The Chromium executable: CHROMIUM_PATH when set, else the package's Chromium, unpacked on first use. */
export function findChromium(): string | undefined {
  const configured = process.env["CHROMIUM_PATH"];
  if (configured) return isExecutable(configured) ? configured : undefined;
  const pkg = findPackage();
  return pkg && unpackChromium(pkg);
}

export function requireChromium(): string {
  const path = findChromium();
  if (!path) throw new Error(MISSING_HINT);
  return path;
}

export { MISSING_HINT as CHROMIUM_MISSING_HINT };

/** Flags for a closed network: no background traffic, no component updates. */
export const CHROMIUM_ARGS = [
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];
