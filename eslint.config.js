/*
 * Builds the lint rules from the recommended and strict presets, then adds the project's own rules
 * for TypeScript files and an import ban that some folders are released from.
 */
import js from "@eslint/js";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";

/**
 * Later entries override earlier ones, so the block that turns the import ban off must stay last.
 * A file under app/ matches both blocks and may import from app/; one under design/ matches only
 * the first and gets the error.
 */
export default tseslint.config(
  { ignores: ["node_modules/", "dist/", "test-results/", "playwright-report/"] },
  js.configs.recommended,
  ...tseslint.configs.strict,
  {
    files: ["**/*.{ts,tsx}"],
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { "react-hooks": reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      "@typescript-eslint/no-explicit-any": "error",
      "@typescript-eslint/no-unused-vars": [
        "error",
        { argsIgnorePattern: "^_", varsIgnorePattern: "^_" },
      ],
      "@typescript-eslint/consistent-type-imports": "error",
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            {
              group: ["**/app/**", "../app/*", "../../app/*"],
              message: "design/ never imports from app/.",
            },
          ],
        },
      ],
    },
  },
  {
    files: [
      "app/**/*.{ts,tsx}",
      "dev-api/**/*.ts",
      "e2e/**/*.{ts,tsx}",
      "scripts/**/*.ts",
      "bench/**/*.ts",
      "*.config.ts",
    ],
    rules: { "no-restricted-imports": "off" },
  },
);
