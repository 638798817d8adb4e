/** Writes one console error: "<scope>: <message>", then the details. */
export function logScopedError(scope: string, message: string, ...details: unknown[]): void {
  console.error(`${scope}: ${message}`, ...details);
}
