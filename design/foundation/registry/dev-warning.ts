/** A development warning function: (scope, message, de-duplication key). */
export type DevWarner = (scope: string, message: string, key?: string) => void;

/**
 * Development warnings are not emitted in this build: the warner marks the place
 * where a component would warn and prints nothing.
 */
export function createDevWarner(): DevWarner {
  return (_scope, _message, _key) => {};
}

/** The other warning entry point (scope, message, key, details); prints nothing. */
export function devWarning(
  _scope: string,
  _message: string,
  _key?: string,
  ..._details: unknown[]
): void {}
