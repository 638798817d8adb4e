// The theme tokens a sheet's style reads, set on a test document so that its motions run.
const tokens: Record<string, string> = {
  "--duration-medium": "120ms",
  "--duration-fast": "80ms",
  "--ease-standard": "ease",
  "--ease-exit": "ease-in",
  "--color-overlay": "rgb(0 0 0 / 40%)",
  "--color-background-surface": "white",
  "--color-border": "#ccc",
  "--border-width": "1px",
  "--radius-container": "12px",
  "--radius-full": "999px",
  "--spacing-1": "4px",
  "--spacing-2": "8px",
  "--spacing-4": "16px",
  "--spacing-6": "24px",
  "--size-element-lg": "40px",
};

export function setSheetTokens(doc: Document = document): () => void {
  const style = doc.documentElement.style;
  for (const [name, value] of Object.entries(tokens)) style.setProperty(name, value);
  return () => {
    for (const name of Object.keys(tokens)) style.removeProperty(name);
  };
}
