// Parses the app's message texts when the app is built, so that the ICU message parser stays out
// of the page's code: intl-messageformat's import of the parser is answered by a module that
// reads the texts of the Turkish catalogue and the defaults the design system's components
// register from a table parsed ahead, and fetches the real parser only for another text
// (message-parser-stand-in.ts). The table travels with the catalogue's module, which the page
// fetches apart from the login screen: a text formatted before it has arrived is parsed by the
// real parser instead.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { parse } from "@formatjs/icu-messageformat-parser";
import type { MessageFormatElement } from "@formatjs/icu-messageformat-parser";
import ts from "typescript";
import type { Plugin } from "vite";
import { isPlainMessage } from "./message-parser-stand-in.ts";

const PARSER = "@formatjs/icu-messageformat-parser";
const STAND_IN = "\0tarvo:icu-message-parser";
const TABLE = "\0tarvo:parsed-message-table";
const TABLE_TEXTS = "\0tarvo:parsed-message-texts";

/** The locale the app formats its texts in, and the parser options the formatter uses. */
const APP_LOCALE = "tr-TR";

/** The texts worth parsing ahead: those with ICU syntax that parse under the app's options. */
export function parseMessages(
  texts: Iterable<string>,
): Map<string, readonly MessageFormatElement[]> {
  const parsed = new Map<string, readonly MessageFormatElement[]>();
  const locale = new Intl.Locale(APP_LOCALE);
  for (const text of texts) {
    if (isPlainMessage(text) || parsed.has(text)) continue;
    try {
      parsed.set(text, parse(text, { ignoreTag: true, locale }));
    } catch {
      // Not a message text (or a broken one): the formatter shows it as written either way.
    }
  }
  return parsed;
}

/** String literals of a module that may be message texts (they hold ICU syntax). */
export function messageLiterals(fileName: string, text: string): string[] {
  const kind = fileName.endsWith(".tsx") ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false, kind);
  const found: string[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isStringLiteralLike(node) && /[{}']/.test(node.text)) found.push(node.text);
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

function* sourceFiles(directory: string): Generator<string> {
  for (const name of readdirSync(directory)) {
    const path = join(directory, name);
    if (statSync(path).isDirectory()) {
      if (name !== "testing" && name !== "node_modules") yield* sourceFiles(path);
    } else if (/\.tsx?$/.test(name) && !/\.(test|bench|fixture|harness)\.tsx?$/.test(name)) {
      yield path;
    }
  }
}

/** Message texts of the project: the catalogue's and those the design system registers. */
function projectMessageTexts(projectRoot: string, catalogue: Readonly<Record<string, string>>) {
  const texts = new Set(Object.values(catalogue));
  for (const file of sourceFiles(join(projectRoot, "design"))) {
    const text = readFileSync(file, "utf8");
    if (!text.includes("registerFallbackMessages") && !file.endsWith("english-fallback.ts")) {
      continue;
    }
    for (const literal of messageLiterals(file, text)) texts.add(literal);
  }
  return texts;
}

function standInModule(projectRoot: string): string {
  const parserDir = join(projectRoot, "node_modules", PARSER);
  const standIn = join(projectRoot, "scripts", "message-parser-stand-in.ts");
  return `export * from ${JSON.stringify(join(parserDir, "no-parser.js"))};
import { createStandInParse } from ${JSON.stringify(standIn)};
import { parsedMessages } from ${JSON.stringify(TABLE)};
export const parse = createStandInParse(
  parsedMessages,
  ${JSON.stringify(APP_LOCALE)},
  () => import(${JSON.stringify(join(parserDir, "index.js"))}),
);
`;
}

/** The table's texts, put in the table when the catalogue's module loads. */
function tableTextsModule(parsed: Map<string, unknown>): string {
  return `import { parsedMessages } from ${JSON.stringify(TABLE)};
for (const [text, elements] of JSON.parse(${JSON.stringify(JSON.stringify([...parsed]))})) {
  parsedMessages.set(text, elements);
}
`;
}

/**
 * The plugin: answers intl-messageformat's import of the parser with the parsed texts of
 * `catalogue` and of the design system's registered defaults, which load with the catalogue's
 * module `catalogueModule` (a path under the project root).
 */
export function precompiledMessages(
  projectRoot: string,
  catalogue: Readonly<Record<string, string>>,
  catalogueModule: string,
): Plugin {
  let parsed: Map<string, readonly MessageFormatElement[]> | undefined;
  const catalogueId = join(projectRoot, catalogueModule);
  return {
    name: "tarvo:precompiled-messages",
    apply: "build",
    enforce: "pre",
    resolveId(source, importer) {
      if (source === TABLE || source === TABLE_TEXTS) return source;
      if (source !== PARSER || importer === undefined) return null;
      if (!importer.includes("/node_modules/intl-messageformat/")) return null;
      return STAND_IN;
    },
    load(id) {
      if (id === STAND_IN) return standInModule(projectRoot);
      if (id === TABLE) return "export const parsedMessages = new Map();\n";
      if (id === TABLE_TEXTS) {
        parsed ??= parseMessages(projectMessageTexts(projectRoot, catalogue));
        return { code: tableTextsModule(parsed), moduleSideEffects: true };
      }
      return null;
    },
    transform(code, id) {
      if (id !== catalogueId) return null;
      return { code: `${code}\nimport ${JSON.stringify(TABLE_TEXTS)};\n`, map: null };
    },
  };
}
