export type { MoneyAmount } from "./amount.ts";
export { SAFE_LIMIT_MESSAGE, WHOLE_KURUS_MESSAGE, toKurus, toSafeNumber } from "./amount.ts";
export { MISSING_FIGURE, formatMoney, formatMoneyInput, formatMoneyOrDash } from "./format.ts";
export { MONEY_FORMAT_MESSAGE, parseMoney } from "./parse.ts";
export type { LineTotals, PricedLine } from "./vat.ts";
export {
  INVALID_LINE_MESSAGE,
  MAX_VAT_RATE_BP,
  computeLine,
  computeTotals,
  netUnitPrice,
  tryComputeTotals,
} from "./vat.ts";
