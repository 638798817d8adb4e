// The app's own production build for the benchmarks that load the whole app: the project's Vite
// config (the bundle the phones get), minified, React's production build, into a folder of its own.
import { build } from "vite";

export async function buildApp(outDir: string): Promise<void> {
  await build({
    configFile: "vite.config.ts",
    mode: "production",
    logLevel: "warn",
    build: { outDir, emptyOutDir: true },
  });
}
