// Where an element is drawn while glides run on it or on its ancestors.
import type { GlideRecord, Offset2 } from "./layout-registries.ts";
import { layoutGlides } from "./layout-registries.ts";
import { computedScale, measureScale, styleOf } from "./layout-geometry.ts";

/** Reads of the computed translates before they are taken as stable. */
export const stableTranslateReads = 3;

interface RunningOn {
  readonly element: Element;
  readonly glide: GlideRecord;
  readonly time: number;
}

function runningGlides(element: Element, boundary: Element | null): RunningOn[] {
  const found: RunningOn[] = [];
  for (let node: Element | null = element; node && node !== boundary; node = node.parentElement) {
    const glide = layoutGlides.get(node);
    const time = glide?.animation.currentTime;
    if (glide && typeof time === "number" && Number.isFinite(time)) {
      found.push({ element: node, glide, time });
    }
  }
  return found;
}

function translateNumbers(text: string): Offset2 {
  const [x = 0, y = 0] = text
    .trim()
    .split(/\s+/)
    .map((part) => Number.parseFloat(part))
    .map((n) => (Number.isFinite(n) ? n : 0));
  return { x, y };
}

function readTranslates(glides: readonly RunningOn[]): string[] | null {
  const reads: string[] = [];
  for (const { element } of glides) {
    const text = styleOf(element)?.translate ?? "";
    if (text === "") return null;
    reads.push(text === "none" ? "0px 0px" : text);
  }
  return reads;
}

/** The element's rectangle as drawn, corrected for the glides running on it and its ancestors. */
export function drawnRect(element: Element, measured: DOMRect, boundary: Element | null): DOMRect {
  const glides = runningGlides(element, boundary);
  if (glides.length === 0) return measured;
  let reads = readTranslates(glides);
  if (!reads) return measured;
  let fresh = element.getBoundingClientRect();
  for (let attempt = 0; attempt < stableTranslateReads; attempt += 1) {
    const again = readTranslates(glides);
    if (!again) return measured;
    if (again.every((text, i) => text === reads?.[i])) break;
    reads = again;
    fresh = element.getBoundingClientRect();
  }
  let x = 0;
  let y = 0;
  glides.forEach(({ element: owner, glide, time }, i) => {
    const expected = glide.offsetAt(Math.min(glide.durationMs, Math.max(0, time)));
    const read = translateNumbers(reads?.[i] ?? "");
    // The element itself was just measured; its ancestors are measured here.
    const rect = owner === element ? fresh : owner.getBoundingClientRect();
    const scale = measureScale(owner, rect, computedScale(owner));
    x += (expected.x - read.x) * scale.x;
    y += (expected.y - read.y) * scale.y;
  });
  return new DOMRect(fresh.x + x, fresh.y + y, fresh.width, fresh.height);
}
