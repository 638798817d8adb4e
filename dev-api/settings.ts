/** Settings of the stand-in server, read from the environment. */
export interface DevApiSettings {
  /** Password of every demo account of the seed. */
  demoPassword: string;
}

export const demoPasswordVariable = "DEV_API_DEMO_PASSWORD";
export const defaultDemoPassword = "tarvo-demo-2027";

export function readSettings(
  env: Readonly<Record<string, string | undefined>> = process.env,
): DevApiSettings {
  const demoPassword = env[demoPasswordVariable];
  return {
    demoPassword:
      demoPassword === undefined || demoPassword === "" ? defaultDemoPassword : demoPassword,
  };
}
