/**
 * The origin of a build setting that names a server: an https URL with nothing after the host
 * but an optional "/". An empty setting gives undefined; anything else throws, naming the
 * setting, since what the app sends there (tokens, the user's whereabouts) must never travel in
 * clear text or to a guessed path.
 */
export function parseHttpsOrigin(
  setting: string,
  example: string,
  configured: string | undefined,
): string | undefined {
  const text = configured?.trim() ?? "";
  if (text === "") return undefined;
  let url: URL | undefined;
  try {
    url = new URL(text);
  } catch {
    url = undefined;
  }
  if (
    url === undefined ||
    url.protocol !== "https:" ||
    url.username !== "" ||
    url.password !== "" ||
    url.pathname !== "/" ||
    url.search !== "" ||
    url.hash !== ""
  ) {
    throw new Error(`${setting} must be an https origin such as ${example}`);
  }
  return url.origin;
}
