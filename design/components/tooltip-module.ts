// The tooltip component's module, loaded on first need (the truncation tooltip
// of cut-off texts loads it as soon as a text is found cut off).
import { createLazyModule } from "../interaction/index.ts";

export const tooltipModule = createLazyModule(() => import("./tooltip.tsx"));
