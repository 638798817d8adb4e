import { afterEach, describe, expect, it, vi } from "vitest";
import { seedId, seedUsers } from "./seed.ts";
import { createDevApi } from "./server.ts";
import { defaultDemoPassword, readSettings } from "./settings.ts";
import { call, login } from "./test-support.ts";

describe("seed ids", () => {
  it("are version-4 shaped UUIDs numbered per kind", () => {
    expect(seedId("user", 7)).toBe("00000000-0000-4000-8000-000000000007");
    expect(seedId("customer", 101)).toBe("00000000-0000-4000-8000-000000010101");
    expect(seedId("device", 9999)).toBe("00000000-0000-4000-8000-000000139999");
    expect(() => seedId("user", 10000)).toThrow(RangeError);
    expect(() => seedId("user", 0)).toThrow(RangeError);
  });
});

describe("demo logins", () => {
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  it.each(seedUsers.filter((user) => user.is_active).map((user) => [user.username]))(
    "%s signs in with the demo password",
    async (username) => {
      const { app } = createDevApi();
      expect((await login(app, username)).user.username).toBe(username);
    },
  );

  it("take their password from DEV_API_DEMO_PASSWORD, whose default is the documented one", async () => {
    expect(readSettings({}).demoPassword).toBe("tarvo-demo-2027");
    expect(readSettings({ DEV_API_DEMO_PASSWORD: "" }).demoPassword).toBe(defaultDemoPassword);
    vi.stubEnv("DEV_API_DEMO_PASSWORD", "başka-parola-123");
    const { app } = createDevApi();
    await login(app, "admin", "başka-parola-123");
    const old = await call(app, "POST", "/api/v1/auth/login", {
      body: { username: "admin", password: defaultDemoPassword },
    });
    expect(old.status).toBe(401);
  });
});
