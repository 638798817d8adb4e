// Test fixture: small DOM helpers shared by the interaction tests.

/** The value, or a thrown error naming what is missing. */
export function present<T>(value: T | null | undefined, what = "node"): T {
  if (value === null || value === undefined) throw new Error(`missing ${what}`);
  return value;
}

/** Appends a holder with the markup to the body and returns the holder. */
export function mount(markup: string): HTMLElement {
  const holder = document.createElement("div");
  holder.innerHTML = markup;
  document.body.append(holder);
  return holder;
}
