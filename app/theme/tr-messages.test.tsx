// @vitest-environment happy-dom
import { cleanup, render, screen } from "@testing-library/react";
import { IntlMessageFormat } from "intl-messageformat";
import { afterEach, describe, expect, it } from "vitest";
import {
  englishFallbackMessages,
  InternationalizationProvider,
  registerFallbackMessages,
  useTranslate,
} from "../../design/foundation/index.ts";
import type { MessageValues } from "../../design/foundation/index.ts";
// Loading the design folders registers every component's English default texts.
import "../../design/interaction/index.ts";
import "../../design/layers/index.ts";
import "../../design/collections/index.ts";
import "../../design/dates/index.ts";
import { trMessages } from "./index.ts";

/** The English defaults the components registered, before this file adds any of its own. */
const registeredDefaults: Readonly<Record<string, string>> = { ...englishFallbackMessages };

afterEach(() => {
  cleanup();
});

/** Every key of the catalogue, by namespace, in catalogue order. */
const namespaces: ReadonlyArray<readonly [string, string]> = [
  [
    "@velkor.pagination.",
    "label previous next previousBy nextBy first last goToPage goToPageInput pageLabel ofTotalPages pageIndicators itemsPerPage count pageOfTotal pageAnnounce",
  ],
  [
    "@velkor.powersearch.",
    "editor.field editor.operator editor.addFilter editor.removeFilter editor.groupOperator editor.group editor.delete editor.cancel editor.apply valueEditor.value valueEditor.values valueEditor.time valueEditor.date valueEditor.relativeDate valueEditor.startDate valueEditor.endDate valueEditor.entities valueEditor.searchPlaceholder valueEditor.enterValuePlaceholder valueEditor.addValuesPlaceholder valueEditor.enterNumberPlaceholder valueEditor.selectValuesPlaceholder operator.contains operator.notContains operator.startsWith operator.notStartsWith operator.endsWith operator.notEndsWith operator.is operator.isNot operator.equals operator.notEquals operator.greaterThan operator.lessThan operator.greaterThanOrEqual operator.lessThanOrEqual operator.before operator.after operator.between operator.isTrue operator.isFalse operator.isAnyOf operator.isNoneOf valueEditor.itemsCount valueEditor.entitiesCount valueEditor.dateRange valueEditor.filtersCount resultCount label placeholder",
  ],
  ["@velkor.alertDialog.", "cancel"],
  ["@velkor.appShell.", "mobileNavigation skipToContent"],
  ["@velkor.avatar.", "nameWithStatus"],
  ["@velkor.avatarGroup.", "label keyboardHint overflow"],
  ["@velkor.banner.", "dismiss dismissTitled collapse expand"],
  [
    "@velkor.calendar.",
    "previousMonth nextMonth daySelected dayRangeStart dayRangeEnd dayRangeStartAndEnd dayInRange rangeStartAnnounce rangeCompleteAnnounce rangeClearedAnnounce",
  ],
  ["@velkor.carousel.", "label scrollLeft scrollRight slideLabel"],
  ["@velkor.chart.", "label labelWithSeries dataTableCaption"],
  ["@velkor.chartLegend.", "label"],
  [
    "@velkor.chat.",
    "status.sending status.sent status.delivered status.read status.failed messageAriaLabel pastedText.expand composer.placeholder composerDrawer.label composerInput.label speechRecognition.noSpeechDetected",
  ],
  ["@velkor.checkboxList.", "item.checkbox"],
  [
    "@velkor.commandPalette.",
    "emptySearch emptyBootstrap resultCount noResultsFor loading label input.placeholder list.label footer.navigate footer.select footer.close",
  ],
  ["@velkor.dateRangeInput.", "presetDateRanges placeholder dialogLabel"],
  [
    "@velkor.dateTimeInput.",
    "timePlaceholder timeHint12h timeHint24h timeSuffix timeOptionsLabel placeholder dialogLabel pickerMode dateTab timeTab openTimePicker saveDatePicking hourWheel minuteWheel secondWheel meridiemWheel meridiemAM meridiemPM",
  ],
  ["@velkor.dialog.", "close"],
  ["@velkor.dropdownMenu.", "label back"],
  [
    "@velkor.lightbox.",
    "close previous next mediaViewer zoom zoomedIn zoomedOut imagePosition mediaPosition",
  ],
  ["@velkor.chatTypingIndicator.", "one many others"],
  [
    "@velkor.listInput.",
    "emptyTitle emptyDescription addItem removeItem removeUnavailable reorderItem fieldLabelWithPosition reorderInstructions announceAdded announceRemoved announceGrabbed announceMovedToPosition announceReorderCancelled announceReturnedToPosition announceDropped announceAlreadyAtBoundary",
  ],
  ["@velkor.markdown.", "taskList table"],
  ["@velkor.mobileNav.", "closeNavigation toggle.open navigation"],
  [
    "@velkor.multiSelector.",
    "selectAll searchPlaceholder searchOptions empty selectAllPartiallySelected selectPlaceholder clearAll selectionCleared allSelected selectionCount emptySearchResults resultCount",
  ],
  ["@velkor.popover.", "close"],
  [
    "@velkor.selector.",
    "searchPlaceholder searchOptions empty placeholder clearLabel emptySearchResults resultCount",
  ],
  ["@velkor.sideNav.", "label resizeSidebar heading.openMenu heading.dialogLabel"],
  ["@velkor.tabList.", "label"],
  [
    "@velkor.table.",
    "label noData filter.allPlaceholder filter.reset filter.apply rowStatus.columnHeader selection.selectAllRows selection.selectRow selection.selectRowNamed sort.ascending sort.descending sort.clear pagination.label pagination.labelAbove pagination.labelBelow",
  ],
  ["@velkor.toast.", "dismiss viewport"],
  ["@velkor.tokenizer.", "clearAll tokenAdded tokenRemoved"],
  ["@velkor.topNav.", "heading.openMenu landmarkLabel heading.dialogLabel"],
  ["@velkor.treeList.", "toggleChildren"],
  [
    "@velkor.typeahead.",
    "emptySearchResults loading searchResults clearSelection searchPlaceholder resultCount",
  ],
  ["@velkor.breadcrumbs.", "label"],
  ["@velkor.contextMenu.", "label"],
  [
    "@velkor.dateInput.",
    "placeholder dialogLabel closeCalendar openCalendar toggleCalendarClose clear invalidDate resetPicking savePicking doneChoosingMonth chooseMonthYear monthWheel yearWheel",
  ],
  ["@velkor.link.", "newTab"],
  ["@velkor.moreMenu.", "label"],
  ["@velkor.outline.", "label"],
  ["@velkor.resizable.", "collapsed handle.label"],
  ["@velkor.timeInput.", "placeholder invalidTime openPicker clearLabel"],
  ["@velkor.button.", "loading"],
  ["@velkor.spinner.", "loading"],
  ["@velkor.chatComposerDrawer.", "expand collapse"],
  ["@velkor.chatDictationButton.", "startDictation stopDictation"],
  ["@velkor.chatLayout.", "newMessages"],
  ["@velkor.chatLayoutScrollButton.", "scrollToBottom"],
  ["@velkor.chatMessage.", "messageFrom"],
  ["@velkor.chatSendButton.", "stop send"],
  [
    "@velkor.chatToolCalls.",
    "error status.pending status.running status.complete status.error groupLabel",
  ],
  ["@velkor.chatTriggerMenu.", "suggestions"],
  ["@velkor.citation.", "label"],
  ["@velkor.codeBlock.", "copied copyCode code"],
  ["@velkor.field.", "optional required"],
  [
    "@velkor.fileInput.",
    "clearLabel dropHint errorInvalidType errorMaxFiles errorMaxSize fileSelected filesSelected placeholder placeholderMultiple required triggerWithFiles",
  ],
  ["@velkor.keyboardHint.", "toNavigate"],
  ["@velkor.metadataList.", "showMore showLess"],
  ["@velkor.input.", "readOnly statusButton.error statusButton.warning statusButton.success"],
  ["@velkor.numberInput.", "clearLabel decrementLabel incrementLabel"],
  ["@velkor.sideNavCollapseButton.", "expandSidebar collapseSidebar"],
  ["@velkor.sideNavItem.", "expand collapse submenuLabel"],
  ["@velkor.tableFiltering.", "filterByColumn"],
  ["@velkor.tableGroupedRows.", "expandGroup collapseGroup"],
  [
    "@velkor.tableRowExpansion.",
    "collapseRow expandRow columnHeader collapseAllRows expandAllRows",
  ],
  ["@velkor.stepper.", "label previousStep nextStep"],
  [
    "@velkor.step.",
    "goToStep goToStepWithStatus optional status.completed status.warning status.error",
  ],
  ["@velkor.tableTree.", "collapseRow expandRow collapseAllRows expandAllRows"],
  ["@velkor.textArea.", "charactersRemaining charactersOverLimit"],
  ["@velkor.textInput.", "clearLabel"],
  ["@velkor.thumbnail.", "remove open fallbackName"],
  ["@velkor.timestamp.", "copyValue copy copied detailsLabel"],
  ["@velkor.token.", "remove"],
  [
    "@velkor.transferList.",
    "selectedLabel availableLabel ungroupedLabel searchPlaceholder searchLabel selectedEmpty availableEmpty noResults clear addAll addOption removeOption reorderOption transferDisabled reorderDisabled reorderInstructions announceAdded announceRemoved announceBulkAdded announceBulkRemoved announceGrabbed announceMoveCancelled announceDropped announceReturned announceMovedToPosition announceSearchResults",
  ],
  ["@velkor.transferListSelector.", "apply cancel triggerLabel"],
];

const expectedKeys = namespaces.flatMap(([prefix, names]) =>
  names.split(" ").map((name) => prefix + name),
);

/** Texts that must stand exactly as written. */
const fixedTexts: ReadonlyArray<readonly [string, string]> = [
  [
    "@velkor.pagination.previousBy",
    "{step, number} {step, plural, one {sayfa} other {sayfa}} geri git",
  ],
  ["@velkor.pagination.goToPage", "{page, number}. sayfaya git"],
  ["@velkor.pagination.count", "{total, number} içinden {from, number}–{to, number}"],
  [
    "@velkor.listInput.announceAlreadyAtBoundary",
    "Bu {itemName} zaten {boundary, select, first {ilk sırada} last {son sırada} other {}}.",
  ],
  ["@velkor.topNav.heading.openMenu", "{hasHeading, select, true {{heading}, } other {}}Menüyü aç"],
  [
    "@velkor.textArea.charactersOverLimit",
    "Limit {count, number} {count, plural, one {karakter} other {karakter}} aşıldı",
  ],
  ["@velkor.calendar.previousMonth", "Önceki ay"],
  ["@velkor.calendar.nextMonth", "Sonraki ay"],
  ["@velkor.calendar.daySelected", "{date}, seçili"],
  ["@velkor.calendar.dayRangeStart", "{date}, aralık başlangıcı"],
  ["@velkor.calendar.dayRangeEnd", "{date}, aralık bitişi"],
  ["@velkor.calendar.dayRangeStartAndEnd", "{date}, aralık başlangıcı ve bitişi"],
  ["@velkor.calendar.dayInRange", "{date}, aralık içinde"],
  ["@velkor.calendar.rangeStartAnnounce", "Başlangıç tarihi {date}. Bir bitiş tarihi seçin."],
  ["@velkor.calendar.rangeCompleteAnnounce", "Seçili aralık: {start} - {end}."],
  [
    "@velkor.calendar.rangeClearedAnnounce",
    "Başlangıç tarihi {date} temizlendi. Bir başlangıç tarihi seçin.",
  ],
  ["@velkor.dialog.close", "Kapat"],
  ["@velkor.dropdownMenu.back", "Geri"],
  ["@velkor.popover.close", "Açılır pencereyi kapat"],
  ["@velkor.table.label", "Tablo"],
  ["@velkor.table.noData", "Veri yok"],
  ["@velkor.toast.dismiss", "Bildirimi kapat"],
  ["@velkor.toast.viewport", "Bildirimler"],
  ["@velkor.contextMenu.label", "Bağlam menüsü"],
  ["@velkor.dateInput.placeholder", "Bir tarih seçin"],
  ["@velkor.dateInput.dialogLabel", "Tarih seçin"],
  ["@velkor.dateInput.closeCalendar", "Takvimi kapat"],
  ["@velkor.dateInput.openCalendar", "Takvimi aç"],
  ["@velkor.dateInput.toggleCalendarClose", "Takvimi kapat"],
  ["@velkor.dateInput.clear", "{label} temizle"],
  ["@velkor.dateInput.invalidDate", "Geçersiz tarih"],
  ["@velkor.dateInput.resetPicking", "Sıfırla"],
  ["@velkor.dateInput.savePicking", "Kaydet"],
  ["@velkor.dateInput.doneChoosingMonth", "Tamam"],
  ["@velkor.dateInput.chooseMonthYear", "{monthYear}, ay ve yıl seçin"],
  ["@velkor.dateInput.monthWheel", "Ay"],
  ["@velkor.dateInput.yearWheel", "Yıl"],
  ["@velkor.button.loading", "Yükleniyor"],
  ["@velkor.spinner.loading", "Yükleniyor"],
  ["@velkor.field.optional", "İsteğe bağlı"],
  ["@velkor.field.required", "Zorunlu"],
  ["@velkor.input.statusButton.error", "Hata ayrıntıları"],
  ["@velkor.input.statusButton.warning", "Uyarı ayrıntıları"],
  ["@velkor.input.statusButton.success", "Başarı ayrıntıları"],
  ["@velkor.textInput.clearLabel", "{label} temizle"],
];

/** Keys the app's components translate that keep their English default. */
const englishOnly: ReadonlyArray<readonly [string, string]> = [
  ["@velkor.dateInput.calendarDescription", "Dates use the {calendar}"],
  ["@velkor.dateInput.formatHint", "e.g., {example}"],
  [
    "@velkor.dateInput.nonexistentDate",
    "{named, select, yes {Enter a real date ({calendar})} other {Enter a real date}}",
  ],
  [
    "@velkor.dateInput.outOfRangeDate",
    "{bounds, select, both {Enter a date from {min} to {max}} min {Enter a date on or after {min}} max {Enter a date on or before {max}} other {Enter an available date}}",
  ],
  ["@velkor.dropdownMenu.backTo", "Back to {parent}"],
  ["@velkor.field.labelTooltip", "About {label}"],
  ["@velkor.infoTip.label", "More information"],
  ["@velkor.inputClearButton.tooltip", "Clear"],
];

/**
 * The part of the parser's node shape that these tests read. On a literal node value is the text
 * itself, while on an argument node it is the argument's name, so type has to be checked before
 * value is taken for a name.
 */
interface AstNode {
  type: number;
  value?: string;
  /**
   * Present on select and plural nodes, keyed by form ("one", "other", "true"). Each form holds
   * its own node list, which is what makes the syntax a tree.
   */
  options?: Record<string, { value: AstNode[] }>;
}

// Element kinds of the ICU syntax tree.
const argumentKinds = { argument: 1, number: 2, select: 5, plural: 6 } as const;

/**
 * Parsing happens in the IntlMessageFormat constructor, which throws on malformed syntax, so a
 * broken text fails whichever test asks for its tree. With ignoreTag, angle brackets are read as
 * plain text and not as tags; the markup test below therefore looks for them in the raw text.
 */
function astOf(text: string): AstNode[] {
  return new IntlMessageFormat(text, "tr-TR", undefined, { ignoreTag: true }).getAst() as AstNode[];
}

/**
 * Goes depth first and yields a node before the nodes of its forms. The topNav.heading.openMenu
 * text gives the hasHeading select, then heading and the literal ", " from its "true" form, and
 * last the literal "Menüyü aç".
 */
function* walk(nodes: readonly AstNode[]): Generator<AstNode> {
  for (const node of nodes) {
    yield node;
    // Literals and plain arguments have no options, so the empty object ends the descent there.
    for (const option of Object.values(node.options ?? {})) yield* walk(option.value);
  }
}

/** The names of every argument of a text, those inside select and plural forms included. */
function argumentNames(text: string): string[] {
  // A set, because one argument can occur several times: pagination.previousBy uses step both as a
  // number and as a plural, yet gives the single name "step".
  const names = new Set<string>();
  for (const node of walk(astOf(text))) {
    // The type check keeps literals out, since their value is text and not a name.
    if (argumentTypes.has(node.type) && node.value !== undefined) names.add(node.value);
  }
  // Sorted so that two texts can be compared by their arguments alone, as Turkish word order often
  // places them differently from English.
  return [...names].sort();
}

/**
 * Stands below argumentNames but is set before that function is first called, which happens inside
 * a test. Kinds outside argumentKinds, such as a date argument, are neither named nor counted here
 * and get no sample value, so a text that starts to use one needs its kind added there.
 */
const argumentTypes: ReadonlySet<number> = new Set(Object.values(argumentKinds));

/** A value for each argument of a text: numbers for number and plural arguments. */
function sampleValues(nodes: readonly AstNode[]): Record<string, string | number> {
  const values: Record<string, string | number> = {};
  for (const node of walk(nodes)) {
    // Passes over nodes that carry no value. Literals do have one and get past this line, but
    // match none of the branches below.
    if (node.value === undefined) continue;
    if (node.type === argumentKinds.number || node.type === argumentKinds.plural) {
      // Overwrites whatever an earlier plain use of the same name stored, because a number or
      // plural argument needs a number. For pagination.previousBy the result is { step: 3 }, and 3
      // selects the "other" form in Turkish.
      values[node.value] = 3;
    } else if (node.type === argumentKinds.select) {
      // Takes the first form listed, so that a real branch is formatted and not just the fallback:
      // "true" for hasHeading, "first" for boundary.
      values[node.value] = Object.keys(node.options ?? {})[0] ?? "other";
    } else if (node.type === argumentKinds.argument && !(node.value in values)) {
      // The guard keeps a value that a number, plural or select use of the same name has already
      // set; a text there could not be formatted as a number.
      values[node.value] = "Örnek";
    }
  }
  return values;
}

describe("trMessages", () => {
  it("holds every key, in catalogue order, and nothing else", () => {
    // The two fixed counts guard the list itself. A key deleted from both the list and the
    // catalogue would still leave them equal to each other, but the total would no longer be 365.
    // Adding or removing keys means changing these numbers as well.
    expect(namespaces).toHaveLength(75);
    expect(expectedKeys).toHaveLength(365);
    // Object.keys returns these string keys in the order they were inserted, and toEqual compares
    // arrays position by position, so a key that has merely moved also fails.
    expect(Object.keys(trMessages)).toEqual(expectedKeys);
  });

  it.each(Object.entries(trMessages))("%s parses and formats as an ICU message", (_key, text) => {
    expect(typeof text).toBe("string");
    // Parsing covers every form of a text, while the formatting below runs just the forms that the
    // sample values select.
    const ast = astOf(text);
    // format throws when an argument it reaches has no value, so this also shows that sampleValues
    // found the names the chosen forms need.
    const formatted = new IntlMessageFormat(text, "tr-TR", undefined, { ignoreTag: true }).format(
      sampleValues(ast),
    );
    expect(typeof formatted).toBe("string");
  });

  it("writes no apostrophes, pound signs or markup", () => {
    // In ICU syntax an apostrophe can start quoted text, which would turn an argument after it
    // into plain characters, and a pound sign inside a plural form is replaced by the number. Both
    // may parse without an error, hence the search in the raw text. Collecting the entries first
    // makes a failure show all offenders at once.
    const offending = Object.entries(trMessages).filter(([, text]) => /['#<>]/.test(text));
    expect(offending).toEqual([]);
  });

  // Turkish leaves a noun in the singular after a number, as in "1 sayfa" and "3 sayfa".
  it("keeps a counted noun singular: every plural form gives one word for one and other", () => {
    const uneven: string[] = [];
    for (const [key, text] of Object.entries(trMessages)) {
      for (const node of walk(astOf(text))) {
        if (node.type !== argumentKinds.plural) continue;
        const { one, other } = node.options ?? {};
        // Compares the parsed contents of the two forms, so any difference counts, be it in words,
        // spaces or arguments. A plural that lacks either form is reported as uneven too.
        if (!one || !other || JSON.stringify(one.value) !== JSON.stringify(other.value)) {
          uneven.push(key);
        }
      }
    }
    expect(uneven).toEqual([]);
  });

  it("has 115 texts with arguments: 57 number arguments, 18 plural forms and 2 select forms", () => {
    // One flat node list per text, nested forms included. The lists are kept apart because
    // textsWithArguments counts texts, while the other totals count nodes across all of them.
    const texts = Object.values(trMessages).map((text) => [...walk(astOf(text))]);
    const elements = texts.flat();
    const count = (type: number) => elements.filter((node) => node.type === type).length;
    // pagination.previousBy, for example, adds one to each of the first three totals. The two
    // select forms are those of listInput.announceAlreadyAtBoundary and topNav.heading.openMenu.
    // Plain arguments have no total of their own, but they do make a text count as one with
    // arguments.
    expect({
      textsWithArguments: texts.filter((nodes) =>
        nodes.some((node) => argumentTypes.has(node.type)),
      ).length,
      numberArguments: count(argumentKinds.number),
      pluralForms: count(argumentKinds.plural),
      selectForms: count(argumentKinds.select),
    }).toEqual({ textsWithArguments: 115, numberArguments: 57, pluralForms: 18, selectForms: 2 });
  });

  // Computed in the describe body because it.each needs its rows while tests are being collected,
  // before any test runs.
  const withRegisteredDefault = Object.entries(trMessages).flatMap(([key, text]) => {
    // Reads the copy made at the top of the file, so the defaults registered further down cannot
    // slip in. Keys without an English default are dropped and not reported.
    const english = registeredDefaults[key];
    return english === undefined ? [] : [[key, text, english] as const];
  });

  // Guards the table test that follows: if the design imports stopped registering defaults, the
  // table would shrink or be empty and its checks would vanish without a failure. These four keys
  // must be in it, and others may be.
  it("finds the registered English default of the texts the app's components translate", () => {
    expect(withRegisteredDefault.map(([key]) => key)).toEqual(
      expect.arrayContaining([
        "@velkor.calendar.rangeCompleteAnnounce",
        "@velkor.dateInput.clear",
        "@velkor.textInput.clearLabel",
        "@velkor.button.loading",
      ]),
    );
  });

  it.each(withRegisteredDefault)(
    "%s uses exactly the arguments of its English default",
    (_key, text, english) => {
      // Compares names and not kinds: an argument that is plain in one language and a number in
      // the other still matches. A misspelt or forgotten name fails.
      expect(argumentNames(text)).toEqual(argumentNames(english));
    },
  );

  it.each(fixedTexts)("%s is %j", (key, text) => {
    expect(trMessages[key]).toBe(text);
  });

  // A translation added for one of these keys must also take the key out of englishOnly, even when
  // the key list above has been updated.
  it.each(englishOnly)("%s has no Turkish entry", (key) => {
    expect(Object.hasOwn(trMessages, key)).toBe(false);
  });
});

describe("the Turkish catalogue under the provider", () => {
  // Runs during collection, after the copy in registeredDefaults was taken, so the defaults are in
  // place before the first test. The infoTip.label and dropdownMenu.backTo rows rely on them for
  // their English texts.
  registerFallbackMessages(Object.fromEntries(englishOnly));
  // Makes sure an English text exists for this key, so the first row below shows that the
  // provider's Turkish message wins over the fallback.
  registerFallbackMessages({ "@velkor.button.loading": "Loading" });

  // useTranslate is a hook and has to be called in a component under the provider. The message key
  // serves as the label, which lets the test find the output without knowing its text.
  function Show({ messageKey, values }: { messageKey: string; values?: MessageValues }) {
    const translate = useTranslate();
    return <output aria-label={messageKey}>{translate(messageKey, values)}</output>;
  }

  // The rows cover plain texts, English fallbacks and each argument kind. 1250 becomes "1.250"
  // because Turkish groups thousands with a dot. hasHeading is passed as a string since select
  // forms are matched by name; "false" matches none, falls to the empty "other" form, and so needs
  // no heading value.
  it.each([
    ["@velkor.button.loading", undefined, "Yükleniyor"],
    ["@velkor.infoTip.label", undefined, "More information"],
    ["@velkor.dropdownMenu.backTo", { parent: "Siparişler" }, "Back to Siparişler"],
    ["@velkor.dateInput.clear", { label: "Teslim tarihi" }, "Teslim tarihi temizle"],
    [
      "@velkor.calendar.rangeCompleteAnnounce",
      { start: "5 Mart 2026", end: "9 Mart 2026" },
      "Seçili aralık: 5 Mart 2026 - 9 Mart 2026.",
    ],
    ["@velkor.pagination.count", { total: 1250, from: 1, to: 25 }, "1.250 içinden 1–25"],
    ["@velkor.pagination.previousBy", { step: 1 }, "1 sayfa geri git"],
    [
      "@velkor.listInput.announceAlreadyAtBoundary",
      { itemName: "ürün", boundary: "last" },
      "Bu ürün zaten son sırada.",
    ],
    [
      "@velkor.topNav.heading.openMenu",
      { hasHeading: "true", heading: "Siparişler" },
      "Siparişler, Menüyü aç",
    ],
    ["@velkor.topNav.heading.openMenu", { hasHeading: "false" }, "Menüyü aç"],
  ])("with locale tr-TR, %s shows %j", (key, values, text) => {
    render(
      <InternationalizationProvider locale="tr-TR" messages={{ "tr-TR": trMessages }}>
        <Show messageKey={key} values={values} />
      </InternationalizationProvider>,
    );
    // toBe compares the whole text, so stray spaces or a leftover comma from an unused form would
    // fail.
    expect(screen.getByLabelText(key).textContent).toBe(text);
  });
});
