import { fileURLToPath } from "node:url";
import { parse } from "@formatjs/icu-messageformat-parser";
import { describe, expect, it, vi } from "vitest";
import { trMessages } from "../app/theme/tr-messages.ts";
import { createStandInParse, isPlainMessage } from "./message-parser-stand-in.ts";
import { messageLiterals, parseMessages, precompiledMessages } from "./precompiled-messages.ts";

const locale = new Intl.Locale("tr-TR");
const options = { ignoreTag: true, locale };

describe("texts parsed when the app is built", () => {
  it("gives every text of the catalogue the tree the parser gives it", () => {
    const parsed = parseMessages(Object.values(trMessages));
    // The loader always rejects, so a catalogue text with syntax that is not in the table would
    // throw here instead of being parsed some other way.
    const standIn = createStandInParse(parsed, "tr-TR", () => Promise.reject(new Error("unused")));
    for (const text of Object.values(trMessages)) {
      expect(standIn(text, options)).toEqual(parse(text, options));
    }
  });

  // With an empty table these can only be answered by the plain-text path. The empty text gives an
  // empty list, not a literal with an empty value, and `#` is ordinary text outside a plural.
  it.each(["Sayfalama", "", "Tarvo < 3 # 1", "Ödeme #1 kaydedildi"])(
    "reads the plain text %j as the parser does",
    (text) => {
      expect(isPlainMessage(text)).toBe(true);
      const standIn = createStandInParse(new Map(), "tr-TR", () => Promise.reject(new Error()));
      expect(standIn(text, options)).toEqual(parse(text, options));
    },
  );

  // The check looks for single characters and not for valid syntax, so a lone brace or an
  // apostrophe inside a word is enough to send a text to the real parser.
  it.each(["{count} adet", "Tarvo'nun", "'{literal}'", "}"])("counts %j as syntax", (text) => {
    expect(isPlainMessage(text)).toBe(false);
  });

  it("skips texts that are no message", () => {
    // The first text has a brace, but the colon after `color` is not valid ICU syntax, so it gets
    // no entry and raises no error.
    expect([...parseMessages(["a { color: red }", "{n, plural, other {# adet}}"]).keys()]).toEqual([
      "{n, plural, other {# adet}}",
    ]);
  });

  it("finds the literals with syntax among a module's strings", () => {
    // "Close" has no syntax and is left out, while the template literal without substitutions is
    // found like a quoted string.
    const text = 'registerFallbackMessages({ a: "Close", b: "{count} items", c: `{n}` });';
    expect(messageLiterals("messages.ts", text)).toEqual(["{count} items", "{n}"]);
  });
});

describe("a text parsed only in the page", () => {
  it("fails until the parser has arrived, then parses, fetching the parser once", async () => {
    const loadParser = vi.fn(() => Promise.resolve({ parse }));
    const standIn = createStandInParse(new Map(), "tr-TR", loadParser);
    expect(() => standIn("{n} adet", options)).toThrow();
    // A second text asked for while the fetch is pending shares that fetch, which is why the
    // loader is called once in the end.
    expect(() => standIn("{m} kutu", options)).toThrow();
    await vi.waitFor(() =>
      expect(standIn("{n} adet", options)).toEqual(parse("{n} adet", options)),
    );
    expect(loadParser).toHaveBeenCalledTimes(1);
  });

  it("fetches again after a failed fetch", async () => {
    const loadParser = vi
      .fn<() => Promise<{ parse: typeof parse }>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue({ parse });
    const standIn = createStandInParse(new Map(), "tr-TR", loadParser);
    expect(() => standIn("{n} adet", options)).toThrow();
    // The failed fetch has to be cleared before a new one can start, and the call that starts it
    // still throws. Retrying gets past both stages: the first fetch fails, the second delivers the
    // parser, and the count stays at two.
    await vi.waitFor(() => {
      expect(() => standIn("{n} adet", options)).not.toThrow();
    });
    expect(loadParser).toHaveBeenCalledTimes(2);
  });

  it("parses a table text again under other options", () => {
    const text = "{n, number} adet";
    // This promise never settles, so the parser never arrives and the second call below can only
    // throw. The single load shows that the first call was answered from the table.
    const loadParser = vi.fn(() => new Promise<{ parse: typeof parse }>(() => undefined));
    const standIn = createStandInParse(parseMessages([text]), "tr-TR", loadParser);
    expect(standIn(text, options)).toEqual(parse(text, options));
    expect(() => standIn(text, { ignoreTag: false, locale })).toThrow();
    expect(loadParser).toHaveBeenCalledTimes(1);
  });
});

describe("the plugin", () => {
  // The path ends with a slash because the URL names a directory, so the paths below are joined to
  // it without one.
  const projectRoot = fileURLToPath(new URL("..", import.meta.url));
  const plugin = precompiledMessages(projectRoot, trMessages, "app/theme/tr-messages.ts");
  const intlImporter = `${projectRoot}node_modules/intl-messageformat/lib/src/core.js`;
  const catalogueId = `${projectRoot}app/theme/tr-messages.ts`;
  // A hook may be a plain function or an object with a `handler`. It runs with an empty `this`, so
  // the hooks called here cannot rely on methods of the bundler's plugin context.
  const call = (name: "resolveId" | "load" | "transform", ...args: string[]): unknown => {
    const hook: unknown = plugin[name];
    const run = typeof hook === "function" ? hook : (hook as { handler: unknown }).handler;
    return (run as (...values: string[]) => unknown).apply({}, args);
  };
  const codeOf = (result: unknown): string =>
    typeof result === "string" ? result : (result as { code: string }).code;

  it("answers only intl-messageformat's import of the parser with the stand-in", () => {
    const standIn = call("resolveId", "@formatjs/icu-messageformat-parser", intlImporter);
    expect(standIn).toEqual(expect.stringContaining("tarvo:"));
    expect(call("resolveId", "@formatjs/icu-messageformat-parser", "/x/app/a.ts")).toBeNull();
    expect(codeOf(call("load", String(standIn)))).not.toContain("geri git");
  });

  it("puts the parsed texts in the stand-in's table when the catalogue's module loads", () => {
    const transformed = codeOf(call("transform", "export const a = 1;", catalogueId));
    // The transformed module must end with an import of the texts module. The capture keeps the
    // quotes, so `JSON.parse` can turn it back into the id.
    const [, textsId] = /import ("[^"]+");\s*$/.exec(transformed) ?? [];
    expect(textsId).toBeDefined();
    expect(call("transform", "export const a = 1;", `${projectRoot}app/theme/index.ts`)).toBeNull();
    const texts = codeOf(call("load", JSON.parse(textsId ?? '""') as string));
    const table = new Map<string, unknown>();
    // A function body cannot contain an import statement, so that line is removed and the table is
    // passed in under the name `parsedMessages`. Running the rest fills the local map, which can
    // then be compared with the parser's result.
    new Function("parsedMessages", texts.replace(/^import .*$/m, ""))(table);
    const text = trMessages["@velkor.pagination.goToPage"] ?? "";
    expect(table.get(text)).toEqual(parse(text, options));
  });
});
