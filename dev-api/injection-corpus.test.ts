/*
 * Checks in test mode that the corpus replaces the product names and the company's legal name, and
 * that a reset brings the seeded names back. Product names are read through the same admin route
 * three times: before the corpus is written, after it and after the reset.
 */
import { describe, expect, it } from "vitest";
import { injectionCorpus } from "./injection-corpus.ts";
import { createDevApi } from "./server.ts";
import { call, dataOf, login } from "./test-support.ts";

describe("POST /__test/corpus", () => {
  it("puts every corpus entry into the shown texts until the next reset", async () => {
    const { app } = createDevApi({ testMode: true });
    const { access_token: token } = await login(app, "admin");
    const names = async (): Promise<string[]> =>
      dataOf<Array<{ name: string }>>(
        await call(app, "GET", "/api/v1/products?per_page=100", { token }),
      ).map((product) => product.name);
    // Must be read before the corpus is written: the names after the reset are compared with this
    // list, order included.
    const seeded = await names();

    const written = dataOf<{ written: number }>(await call(app, "POST", "/__test/corpus"));
    expect(written.written).toBeGreaterThan(injectionCorpus.length);
    const hostile = await names();
    expect(hostile.every((name) => injectionCorpus.includes(name))).toBe(true);
    const profile = dataOf<{ legal_name: string }>(
      await call(app, "GET", "/api/v1/settings/company-profile", { token }),
    );
    expect(injectionCorpus).toContain(profile.legal_name);

    await call(app, "POST", "/__test/reset");
    const { access_token: again } = await login(app, "admin");
    expect(
      dataOf<Array<{ name: string }>>(
        await call(app, "GET", "/api/v1/products?per_page=100", { token: again }),
      ).map((product) => product.name),
    ).toEqual(seeded);
  });
});
