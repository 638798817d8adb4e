/*
 * Exercises the unpacking with small fake packages whose browser is a shell script, so each
 * launcher can really be run and its output compared. Every test uses a cache folder of its own
 * under one temporary folder, which is removed at the end. The last group checks the launch flags
 * by themselves.
 */
import { execFileSync, spawn } from "node:child_process";
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliCompressSync } from "node:zlib";
import { afterAll, describe, expect, it } from "vitest";
import { CHROMIUM_ARGS, unpackChromium } from "./chromium.ts";
import type { ChromiumPackage } from "./chromium.ts";

const work = mkdtempSync(join(tmpdir(), "chromium-unpack-"));
afterAll(() => rmSync(work, { recursive: true, force: true }));

/** A package of the same shape as the real one, whose "browser" prints what it was started with. */
function fakePackage(version: string): ChromiumPackage {
  const binDir = join(work, `package-${version}`, "bin");
  const staging = join(work, `staging-${version}`);
  mkdirSync(join(staging, "gl"), { recursive: true });
  // The libraries sit in a lib folder inside this archive because unpacking moves that folder up
  // beside the browser.
  mkdirSync(join(staging, "al2023", "lib"), { recursive: true });
  mkdirSync(binDir, { recursive: true });
  writeFileSync(join(staging, "gl", "libEGL.so"), "egl");
  writeFileSync(join(staging, "al2023", "lib", "libnss3.so"), "nss");
  // Archiving "." from within the folder keeps entry names relative, so the files land directly in
  // the folder they are unpacked into.
  const tarOf = (dir: string) => execFileSync("tar", ["-c", "-f", "-", "-C", dir, "."]);
  // Printing the version, library path and arguments shows in one line which browser ran and what
  // the launcher passed on.
  const browser = `#!/bin/sh\necho "${version} $LD_LIBRARY_PATH $*"\n`;
  writeFileSync(join(binDir, "chromium.br"), brotliCompressSync(browser));
  writeFileSync(join(binDir, "swiftshader.tar.br"), brotliCompressSync(tarOf(join(staging, "gl"))));
  writeFileSync(join(binDir, "al2023.tar.br"), brotliCompressSync(tarOf(join(staging, "al2023"))));
  return { version, binDir };
}

/**
 * Only PATH is handed over: an inherited LD_LIBRARY_PATH would be appended by the launcher and
 * break the exact comparisons.
 */
const run = (launcher: string, ...args: string[]) =>
  execFileSync(launcher, args, { env: { PATH: process.env["PATH"] } })
    .toString()
    .trim();

describe("unpacking the packaged Chromium", () => {
  it("unpacks a version into its own folder, with the bundled libraries on the launcher's path", () => {
    const cache = join(work, "cache-a");
    const launcher = unpackChromium(fakePackage("1.0.0"), cache);
    const dir = join(cache, "chromium-1.0.0");
    expect(launcher).toBe(join(dir, "chromium"));
    expect(run(launcher, "--headless")).toBe(`1.0.0 ${dir}/lib --headless`);
    expect(readFileSync(join(dir, "libEGL.so"), "utf8")).toBe("egl");
    expect(readFileSync(join(dir, "lib", "libnss3.so"), "utf8")).toBe("nss");
    // A single entry shows that no partial folder stayed behind.
    expect(readdirSync(cache)).toEqual(["chromium-1.0.0"]);
  });

  it("reuses a complete folder and gives another version a folder of its own", () => {
    const cache = join(work, "cache-b");
    const first = unpackChromium(fakePackage("2.0.0"), cache);
    // This extra file survives only if the second call leaves the folder alone.
    writeFileSync(join(cache, "chromium-2.0.0", "reused"), "");
    expect(unpackChromium(fakePackage("2.0.0"), cache)).toBe(first);
    expect(existsSync(join(cache, "chromium-2.0.0", "reused"))).toBe(true);

    const second = unpackChromium(fakePackage("2.1.0"), cache);
    expect(run(second)).toBe(`2.1.0 ${join(cache, "chromium-2.1.0")}/lib`);
    expect(run(first)).toMatch(/^2\.0\.0 /);
  });

  it("replaces a folder that an unpacking cut short left behind", () => {
    const cache = join(work, "cache-c");
    mkdirSync(join(cache, "chromium-3.0.0"), { recursive: true });
    // The folder has content but no completion mark, so it is not reused, and the new folder
    // cannot simply be renamed over it.
    writeFileSync(join(cache, "chromium-3.0.0", "chromium-bin"), "half a browser");
    const launcher = unpackChromium(fakePackage("3.0.0"), cache);
    expect(run(launcher)).toMatch(/^3\.0\.0 /);
    expect(readdirSync(cache)).toEqual(["chromium-3.0.0"]);
  });

  it("gives every one of several processes unpacking at once the same complete folder", async () => {
    const cache = join(work, "cache-d");
    const pkg = fakePackage("4.0.0");
    // JSON.stringify turns the paths and the package into valid JavaScript literals inside the
    // child's source.
    const script =
      `import { unpackChromium } from ${JSON.stringify(join(import.meta.dirname, "chromium.ts"))};` +
      `console.log(unpackChromium(${JSON.stringify(pkg)}, ${JSON.stringify(cache)}));`;
    // Separate processes are needed because unpackChromium is synchronous: calls within one
    // process would run one after another and never compete.
    const one = () =>
      new Promise<string>((resolve, reject) => {
        const child = spawn(process.execPath, ["--input-type=module", "-e", script]);
        let out = "";
        child.stdout.on("data", (chunk: Buffer) => (out += chunk.toString()));
        child.on("error", reject);
        child.on("exit", (code) => (code === 0 ? resolve(out.trim()) : reject(new Error(out))));
      });
    const launchers = await Promise.all([one(), one(), one(), one()]);
    // The set folds four equal paths into one, so a single differing path fails the test.
    expect(new Set(launchers)).toEqual(new Set([join(cache, "chromium-4.0.0", "chromium")]));
    expect(run(launchers[0] ?? "")).toMatch(/^4\.0\.0 /);
    expect(readdirSync(cache)).toEqual(["chromium-4.0.0"]);
  });
});

describe("launch flags", () => {
  it.each([
    "--disable-web-security",
    "--disable-site-isolation-trials",
    "--allow-running-insecure-content",
    "--no-sandbox",
  ])("never include %s", (flag) => {
    // Matching the start also catches a flag written with a value.
    expect(CHROMIUM_ARGS.some((arg) => arg.startsWith(flag))).toBe(false);
    // The joined text is searched because these names could also appear inside another flag's
    // value, such as a list of disabled features.
    expect(CHROMIUM_ARGS.join(" ")).not.toMatch(/site-per-process|IsolateOrigins/);
  });
});
