import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";

const projectRoot = fileURLToPath(new URL(".", import.meta.url));

// TARVO_DIST_DIR moves the build elsewhere (parallel end-to-end runs each build their own).
const outDir = process.env["TARVO_DIST_DIR"] || fileURLToPath(new URL("./dist", import.meta.url));

export default defineConfig({
  root: fileURLToPath(new URL("./assets", import.meta.url)),
  publicDir: false,
  plugins: [react()],
  build: {
    outDir,
    emptyOutDir: true,
    // Maps are written for decoding stack traces but not named in the bundles, and the stand-in
    // server never serves them.
    sourcemap: "hidden",
    target: "es2022",
  },
  server: {
    fs: { allow: [projectRoot] },
    proxy: { "/api": "http://127.0.0.1:8787", "/healthz": "http://127.0.0.1:8787" },
  },
});
