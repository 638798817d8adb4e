import { join } from "node:path";
import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";

// Builds the order dialog harness page for the end-to-end tests only, into
// <dist>/__order-dialog-harness/, after the app's own build (which empties dist/ and so never
// ships it).
export default defineConfig({
  root: fileURLToPath(new URL(".", import.meta.url)),
  base: "./",
  publicDir: false,
  plugins: [react()],
  build: {
    outDir: join(
      process.env["TARVO_DIST_DIR"] || fileURLToPath(new URL("../../dist", import.meta.url)),
      "__order-dialog-harness",
    ),
    emptyOutDir: true,
    sourcemap: false,
    target: "es2022",
  },
});
