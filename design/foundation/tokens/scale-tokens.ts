// Spacing, element sizes, border width, focus outline, corner radii and shadows.

/** Step n is n x 0.25rem; the two half steps sit between 0 and 2. */
export const spacingTokens = Object.freeze({
  "--spacing-0": "0rem",
  "--spacing-0-5": "0.125rem",
  "--spacing-1": "0.25rem",
  "--spacing-1-5": "0.375rem",
  "--spacing-2": "0.5rem",
  "--spacing-3": "0.75rem",
  "--spacing-4": "1rem",
  "--spacing-5": "1.25rem",
  "--spacing-6": "1.5rem",
  "--spacing-7": "1.75rem",
  "--spacing-8": "2rem",
  "--spacing-9": "2.25rem",
  "--spacing-10": "2.5rem",
  "--spacing-11": "2.75rem",
  "--spacing-12": "3rem",
} as const);

/**
 * Pixel sizes, which stay fixed when the root font size changes, unlike the rem spacing steps.
 */
export const elementSizeTokens = Object.freeze({
  "--size-element-sm": "28px",
  "--size-element-md": "32px",
  "--size-element-lg": "36px",
} as const);

export const borderWidthTokens = Object.freeze({
  "--border-width": "1px",
} as const);

/**
 * The colour's var() is resolved where this token is declared, on the root or the family's class.
 * Overriding --color-accent further down does not change an already inherited outline colour.
 */
export const focusOutlineTokens = Object.freeze({
  "--focus-outline-width": "2px",
  "--focus-outline-style": "solid",
  "--focus-outline-color": "var(--color-accent)",
  "--focus-outline-offset": "3px",
} as const);

/**
 * CSS shrinks radii that do not fit, so 9999px gives fully rounded ends: on a wide box 40px high
 * each corner comes down to 20px.
 */
export const radiusTokens = Object.freeze({
  "--radius-none": "0px",
  "--radius-inner": "4px",
  "--radius-element": "8px",
  "--radius-container": "12px",
  "--radius-page": "28px",
  "--radius-chat": "28px",
  "--radius-full": "9999px",
} as const);

/**
 * light-dark() wraps only the colours, so offsets and blur are the same in both modes. The inset
 * shadows have no offset or blur and a 2px spread, which draws a ring inside the box without
 * taking layout space. The selected, success, warning and error rings use one fixed colour for
 * both modes and do not follow the colour tokens.
 */
export const shadowTokens = Object.freeze({
  "--shadow-low":
    "0px 1px 1px light-dark(rgba(0, 0, 0, 0.1), rgba(0, 0, 0, 0.2)), 0px 2px 8px light-dark(rgba(0, 0, 0, 0.1), rgba(0, 0, 0, 0.2))",
  "--shadow-med":
    "0px 1px 2px light-dark(rgba(0, 0, 0, 0.1), rgba(0, 0, 0, 0.2)), 0px 2px 12px light-dark(rgba(0, 0, 0, 0.1), rgba(0, 0, 0, 0.2))",
  "--shadow-high":
    "0px 2px 2px light-dark(rgba(0, 0, 0, 0.1), rgba(0, 0, 0, 0.2)), 0px 8px 24px light-dark(rgba(0, 0, 0, 0.1), rgba(0, 0, 0, 0.3))",
  "--shadow-inset-hover":
    "inset 0px 0px 0px 2px light-dark(rgba(5, 54, 89, 0.15), rgba(223, 226, 229, 0.2))",
  "--shadow-inset-selected": "inset 0px 0px 0px 2px rgba(1, 113, 227, 0.5)",
  "--shadow-inset-success": "inset 0px 0px 0px 2px rgba(38, 167, 86, 0.3)",
  "--shadow-inset-warning": "inset 0px 0px 0px 2px rgba(226, 164, 0, 0.3)",
  "--shadow-inset-error": "inset 0px 0px 0px 2px rgba(227, 25, 59, 0.3)",
} as const);
