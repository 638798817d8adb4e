/**
 * The CSS spelling of a theme style key: each capital letter becomes a hyphen and
 * its lower case (backgroundColor gives background-color, WebkitTapHighlightColor
 * gives -webkit-tap-highlight-color); custom properties pass unchanged unless they
 * hold capitals.
 */
export function themeStyleProperty(key: string): string {
  if (key.startsWith("--") && !/[A-Z]/.test(key)) return key;
  return key.replace(/[A-Z]/g, (capital) => `-${capital.toLowerCase()}`);
}
