// `dateRangeQuery`: the query part of a date range filter.

export interface DateRangeQuery {
  /** First day, as a YYYY-MM-DD text. */
  from?: string;
  /** Last day, as a YYYY-MM-DD text. */
  to?: string;
}

/** `from` and `to`, each only when its date text is not empty. */
export function dateRangeQuery(from: string, to: string): DateRangeQuery {
  return { ...(from === "" ? {} : { from }), ...(to === "" ? {} : { to }) };
}
