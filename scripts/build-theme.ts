// Compiles the app theme and writes its generated files: the compiled theme module
// and the shipped style sheet. Run it after changing anything in app/theme.
//   npm run theme:build

import { writeFile } from "node:fs/promises";
import { fileURLToPath } from "node:url";
import { appThemeOutputPaths, buildAppThemeOutputs } from "../app/theme/theme-build-outputs.ts";

const root = fileURLToPath(new URL("..", import.meta.url)).replace(/\/$/, "");
const outputs = await buildAppThemeOutputs(root);
await writeFile(`${root}/${appThemeOutputPaths.themeModule}`, outputs.themeModule);
await writeFile(`${root}/${appThemeOutputPaths.styleSheet}`, outputs.styleSheet);
console.log(`Wrote ${appThemeOutputPaths.themeModule} and ${appThemeOutputPaths.styleSheet}.`);
