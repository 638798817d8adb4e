// The names of the style sets behind an element (`data-style-src`) are a development aid: a
// production build leaves them off the table's rows and cells, which carry them by the
// thousand while rows are windowed.

/** Whether this build writes `data-style-src` on the table's parts. */
const keepsStyleSources: boolean = import.meta.env.DEV;

/** The props as they are in development; in production without their `data-style-src`. */
export function forBuild<Props extends Readonly<Record<string, unknown>>>(props: Props): Props {
  if (keepsStyleSources || !("data-style-src" in props)) return props;
  const { "data-style-src": _source, ...rest } = props;
  return rest as Props;
}
