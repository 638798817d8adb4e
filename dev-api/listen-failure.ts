/**
 * One line for a failure to listen that a user can mend by choosing another port or address,
 * or undefined for any other failure (which keeps its stack trace).
 */
export function listenFailureLine(error: unknown, host: string, port: number): string | undefined {
  const code = error instanceof Error && "code" in error ? error.code : undefined;
  switch (code) {
    case "EADDRINUSE":
      return `port ${port} on ${host} is already in use; choose another with --port N (or the PORT setting)`;
    case "EACCES":
      return `port ${port} on ${host} may not be opened by this user; choose another with --port N (or the PORT setting)`;
    case "EADDRNOTAVAIL":
      return `address ${host} is not on this machine; choose another with --host`;
    default:
      return undefined;
  }
}
