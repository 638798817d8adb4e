import { parse } from "@formatjs/icu-messageformat-parser";
import { describe, expect, it, vi } from "vitest";
import { trMessages } from "../app/theme/tr-messages.ts";
import { createStandInParse, isPlainMessage } from "./message-parser-stand-in.ts";
import { messageLiterals, parseMessages } from "./precompiled-messages.ts";

const locale = new Intl.Locale("tr-TR");
const options = { ignoreTag: true, locale };

describe("texts parsed when the app is built", () => {
  it("gives every text of the catalogue the tree the parser gives it", () => {
    const parsed = parseMessages(Object.values(trMessages));
    const standIn = createStandInParse(parsed, "tr-TR", () => Promise.reject(new Error("unused")));
    for (const text of Object.values(trMessages)) {
      expect(standIn(text, options)).toEqual(parse(text, options));
    }
  });

  it.each(["Sayfalama", "", "Tarvo < 3 # 1", "Ödeme #1 kaydedildi"])(
    "reads the plain text %j as the parser does",
    (text) => {
      expect(isPlainMessage(text)).toBe(true);
      const standIn = createStandInParse(new Map(), "tr-TR", () => Promise.reject(new Error()));
      expect(standIn(text, options)).toEqual(parse(text, options));
    },
  );

  it.each(["{count} adet", "Tarvo'nun", "'{literal}'", "}"])("counts %j as syntax", (text) => {
    expect(isPlainMessage(text)).toBe(false);
  });

  it("skips texts that are no message", () => {
    expect([...parseMessages(["a { color: red }", "{n, plural, other {# adet}}"]).keys()]).toEqual([
      "{n, plural, other {# adet}}",
    ]);
  });

  it("finds the literals with syntax among a module's strings", () => {
    const text = 'registerFallbackMessages({ a: "Close", b: "{count} items", c: `{n}` });';
    expect(messageLiterals("messages.ts", text)).toEqual(["{count} items", "{n}"]);
  });
});

describe("a text parsed only in the page", () => {
  it("fails until the parser has arrived, then parses, fetching the parser once", async () => {
    const loadParser = vi.fn(() => Promise.resolve({ parse }));
    const standIn = createStandInParse(new Map(), "tr-TR", loadParser);
    expect(() => standIn("{n} adet", options)).toThrow();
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
    await vi.waitFor(() => {
      expect(() => standIn("{n} adet", options)).not.toThrow();
    });
    expect(loadParser).toHaveBeenCalledTimes(2);
  });

  it("parses a table text again under other options", () => {
    const text = "{n, number} adet";
    const loadParser = vi.fn(() => new Promise<{ parse: typeof parse }>(() => undefined));
    const standIn = createStandInParse(parseMessages([text]), "tr-TR", loadParser);
    expect(standIn(text, options)).toEqual(parse(text, options));
    expect(() => standIn(text, { ignoreTag: false, locale })).toThrow();
    expect(loadParser).toHaveBeenCalledTimes(1);
  });
});
