import type { CapacitorConfig } from "@capacitor/cli";

// The Capacitor CLI reads this file's default export.
const config: CapacitorConfig = {
  appId: "com.tarvogida.mobile",
  appName: "Tarvo Gıda",
  webDir: "dist",
  plugins: {
    // The API client calls the native HTTP client explicitly (app/core/api/native-fetch.ts);
    // the web view's fetch and XMLHttpRequest stay unpatched.
    CapacitorHttp: { enabled: false },
  },
};

export default config;
