// The parse function the built app's message formatter gets in place of the ICU parser: texts
// parsed when the app was built come from their table, a text without ICU syntax is one literal,
// and any other text goes to the real parser, fetched on the first such text. Until it has
// arrived that text fails to parse, which the formatter answers by showing it as written.
import type { MessageFormatElement, ParserOptions } from "@formatjs/icu-messageformat-parser";

export type ParseMessage = (message: string, options?: ParserOptions) => MessageFormatElement[];

/** Whether the parser would read the text as literal text only: no argument, no quoting. */
export function isPlainMessage(text: string): boolean {
  return !/[{}']/.test(text);
}

/**
 * A parse function over `parsed` (texts parsed ahead under the locale `locale` with tags left
 * as text) that fetches the real parser through `loadParser` for any other text with syntax.
 */
export function createStandInParse(
  parsed: ReadonlyMap<string, readonly MessageFormatElement[]>,
  locale: string,
  loadParser: () => Promise<{ parse: ParseMessage }>,
): ParseMessage {
  let fullParse: ParseMessage | undefined;
  let fetching: Promise<void> | undefined;
  return (message, options) => {
    const sameOptions = options?.ignoreTag === true && String(options.locale ?? "") === locale;
    const ahead = sameOptions ? parsed.get(message) : undefined;
    // The formatter keeps what it gets; a copy keeps the table as it was built.
    if (ahead !== undefined) return structuredClone(ahead) as MessageFormatElement[];
    if (isPlainMessage(message)) return message === "" ? [] : [{ type: 0, value: message }];
    if (fullParse !== undefined) return fullParse(message, options);
    fetching ??= loadParser().then(
      (module) => {
        fullParse = module.parse;
      },
      () => {
        fetching = undefined;
      },
    );
    throw new Error("The message parser is still loading.");
  };
}
