// Colours of code blocks, as references to the colour tokens. No default rule
// declares them: themes do.

export const syntaxColorTokens = Object.freeze({
  "--color-syntax-keyword": "var(--color-text-accent)",
  "--color-syntax-string": "var(--color-text-green)",
  "--color-syntax-comment": "var(--color-text-secondary)",
  "--color-syntax-number": "var(--color-text-orange)",
  "--color-syntax-function": "var(--color-text-blue)",
  "--color-syntax-type": "var(--color-text-purple)",
  "--color-syntax-variable": "var(--color-text-primary)",
  "--color-syntax-operator": "var(--color-text-cyan)",
  "--color-syntax-constant": "var(--color-text-orange)",
  "--color-syntax-tag": "var(--color-text-red)",
  "--color-syntax-attribute": "var(--color-text-teal)",
  "--color-syntax-property": "var(--color-text-cyan)",
  "--color-syntax-punctuation": "var(--color-text-secondary)",
  "--color-syntax-background": "var(--color-background-muted)",
  "--color-syntax-added": "color-mix(in srgb, var(--color-success-muted) 25%, transparent)",
  "--color-syntax-removed": "color-mix(in srgb, var(--color-error-muted) 25%, transparent)",
  "--color-syntax-diff-header": "var(--color-background-muted)",
  "--color-syntax-added-marker": "var(--color-text-green)",
  "--color-syntax-removed-marker": "var(--color-text-red)",
} as const);

/** The diff colours, which a syntax-colour definition need not give. */
export const diffSyntaxTokenNames = Object.freeze([
  "--color-syntax-added",
  "--color-syntax-removed",
  "--color-syntax-diff-header",
  "--color-syntax-added-marker",
  "--color-syntax-removed-marker",
] as const);
