// The strip's rows outside the options (ghost rows of looping wheels) and the inline highlight
// of the row in the selection band.
import { mergeStyleProps } from "../../foundation/index.ts";
import { wheelRowHeight } from "./picker-tokens.ts";
import type { GhostWindow } from "./wheel-loop.ts";
import { positiveModulo } from "./wheel-options.ts";
import type { WheelOption } from "./wheel-options.ts";
import { wheelStyles } from "./wheel-styles.ts";

export interface WheelRowPainter {
  setOptions(options: readonly WheelOption[]): void;
  setOptionElement(index: number, element: HTMLElement | null): void;
  setGhostContainer(element: HTMLElement | null): void;
  /**
   * Forced redraws ghosts that stay inside the window too, as needed when their options have
   * changed.
   */
  renderGhosts(window: GhostWindow | null, forced?: boolean): void;
  extendGhosts(a: number, b: number): void;
  ghostWindow(): GhostWindow | null;
  highlight(row: number | null, selectedIndex: number): void;
  clearHighlight(): void;
}

/**
 * Rows kept ready beyond the span passed to extendGhosts, on either side.
 */
const ghostMargin = 10;

/**
 * Holds the option elements handed in by the caller and creates and removes the ghosts itself. The
 * setters only store what they get; nothing is redrawn until renderGhosts or highlight is called.
 */
export function createWheelRowPainter(): WheelRowPainter {
  let optionList: readonly WheelOption[] = [];
  const optionElements: (HTMLElement | null)[] = [];
  let ghostContainer: HTMLElement | null = null;
  const options = (): readonly WheelOption[] => optionList;
  const optionElement = (index: number): HTMLElement | null => optionElements[index] ?? null;
  let window: GhostWindow | null = null;
  const ghosts = new Map<number, HTMLElement>();
  // Remembers each painted element, so the inline styles can be removed even after its row has
  // left the window.
  const highlighted = new Set<HTMLElement>();

  const makeGhost = (row: number, option: WheelOption): HTMLElement => {
    const ghost = document.createElement("div");
    const { className, style } = mergeStyleProps(
      wheelStyles.row,
      option.isDisabled === true && wheelStyles.disabled,
    );
    ghost.className = className ?? "";
    Object.assign(ghost.style, style);
    // Placed by its unwrapped row, so rows before the first option get a negative top.
    ghost.style.top = `${String(row * wheelRowHeight)}px`;
    ghost.textContent = option.label;
    return ghost;
  };

  // Removes ghosts outside the new window, then adds the missing ones. Ghosts in both windows keep
  // their elements unless forced.
  const renderGhosts = (next: GhostWindow | null, forced = false): void => {
    window = next;
    for (const [row, ghost] of ghosts) {
      if (forced || !next || row < next.from || row > next.to) {
        ghost.remove();
        // A Map allows deleting the current entry while it is being iterated.
        ghosts.delete(row);
      }
    }
    const container = ghostContainer;
    const list = options();
    // The window is already stored and old ghosts are pruned by now; without a container or
    // options nothing is added.
    if (!next || !container || list.length === 0) return;
    for (let row = next.from; row <= next.to; row += 1) {
      // Rows inside the list belong to the real option elements and never get a ghost.
      if ((row >= 0 && row < list.length) || ghosts.has(row)) continue;
      // With 12 options, row -1 repeats option 11 and row 12 repeats option 0.
      const option = list[positiveModulo(row, list.length)];
      if (!option) continue;
      const ghost = makeGhost(row, option);
      container.append(ghost);
      ghosts.set(row, ghost);
    }
  };

  // Gives null for a ghost row outside the rendered window, which highlight then leaves unpainted.
  const elementOf = (row: number): HTMLElement | null => {
    const count = options().length;
    if (row >= 0 && row < count) return optionElement(row);
    return ghosts.get(row) ?? null;
  };

  const clearHighlight = (): void => {
    for (const element of highlighted) {
      element.style.removeProperty("color");
      element.style.removeProperty("font-weight");
    }
    highlighted.clear();
  };

  const paint = (element: HTMLElement, color: string, weight: string): void => {
    element.style.color = color;
    element.style.fontWeight = weight;
    highlighted.add(element);
  };

  return {
    setOptions: (next) => {
      optionList = next;
    },
    setOptionElement: (index, element) => {
      optionElements[index] = element;
    },
    setGhostContainer: (element) => {
      ghostContainer = element;
    },
    renderGhosts,
    // Only ever widens the window: from -10 to 21, a span of 0 to 15 moves the end to 25 and
    // leaves the start. An unchanged window skips the render.
    extendGhosts: (a, b) => {
      if (!window) return;
      const from = Math.min(window.from, Math.min(a, b) - ghostMargin);
      const to = Math.max(window.to, Math.max(a, b) + ghostMargin);
      if (from !== window.from || to !== window.to) renderGhosts({ from, to });
    },
    ghostWindow: () => window,
    // Paints two elements at most: the selected option in plain style when it is not in the band,
    // and the row in the band with emphasis. Earlier highlights are cleared first, so the row just
    // left loses its emphasis.
    highlight: (row, selectedIndex) => {
      clearHighlight();
      const list = options();
      const count = list.length;
      const rowElement = row === null ? null : elementOf(row);
      const selectedElement = optionElement(selectedIndex);
      // On a looping wheel the band may hold a ghost of the selected option. The two elements then
      // differ, and both are painted.
      if (selectedElement && selectedElement !== rowElement) {
        const disabled = list[selectedIndex]?.isDisabled === true;
        paint(
          selectedElement,
          disabled ? "var(--color-text-disabled)" : "var(--color-text-primary)",
          "var(--font-weight-normal)",
        );
      }
      if (row !== null && rowElement && count > 0) {
        // The row can be a ghost, so it is wrapped to find its option. A disabled one keeps the
        // disabled colour but still gets the heavier weight.
        const disabled = list[positiveModulo(row, count)]?.isDisabled === true;
        paint(
          rowElement,
          disabled ? "var(--color-text-disabled)" : "var(--color-text-accent)",
          "var(--font-weight-semibold)",
        );
      }
    },
    clearHighlight,
  };
}
