// Test fixture: triggers with tooltips, and probes of the bubble they show.
import { act } from "@testing-library/react";
import type { CSSProperties, ReactNode } from "react";
import { vi } from "vitest";
import { cdp } from "vitest/browser";
import { present } from "../interaction/testing/dom-fixture.ts";
import type { TooltipHandle, TooltipOptions } from "./use-tooltip.tsx";
import { useTooltip } from "./use-tooltip.tsx";

export type Controls = Pick<TooltipHandle, "show" | "hide" | "describedBy">;

/** Gives the tokens the bubble's offset and the layer gutters read. */
export function setSpacingTokens(): void {
  const root = document.documentElement.style;
  root.setProperty("--spacing-1", "4px");
  root.setProperty("--spacing-2", "8px");
  root.setProperty("--spacing-4", "16px");
}

export function fixedAt(left: number, top: number): CSSProperties {
  return { position: "fixed", left, top, width: 90, height: 32, margin: 0 };
}

interface HintedProps {
  readonly options?: TooltipOptions;
  readonly onControls?: (controls: Controls) => void;
  readonly label?: string;
  readonly hint?: string;
  readonly disabled?: boolean;
  readonly style?: CSSProperties;
}

/** A button with a tooltip. */
export function Hinted({
  options,
  onControls,
  label = "Save",
  hint = "Saves the draft",
  disabled = false,
  style = fixedAt(150, 400),
}: HintedProps): ReactNode {
  const { ref, describedBy, renderTooltip, show, hide } = useTooltip(options);
  onControls?.({ show, hide, describedBy });
  return (
    <>
      <button
        type="button"
        ref={ref}
        aria-describedby={describedBy}
        aria-disabled={disabled ? "true" : undefined}
        style={style}
      >
        {label}
      </button>
      {renderTooltip(hint)}
    </>
  );
}

/** The innermost button, span, div or label whose text is `name`. */
export function byText(name: string): HTMLElement {
  return present(
    [...document.querySelectorAll<HTMLElement>("button, span, div, label")]
      .filter((each) => each.textContent === name)
      .at(-1),
    name,
  );
}

export function bubble(): HTMLElement {
  return present(document.querySelector<HTMLElement>('[role="tooltip"]'), "tooltip");
}

export function isShown(): boolean {
  const element = document.querySelector('[role="tooltip"]');
  return element?.matches(":popover-open") ?? false;
}

export function fakeClock(): void {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
}

export function advance(ms: number): void {
  act(() => vi.advanceTimersByTime(ms));
}

/**
 * Moves the real mouse to a point of the test frame through the browser's input
 * pipeline. Unlike the user-event actions, this does not advance fake timers
 * while it runs, so a hover can be timed to the millisecond.
 */
export async function moveMouse(x: number, y: number): Promise<void> {
  const frame = window.frameElement?.getBoundingClientRect();
  await cdp().send("Input.dispatchMouseEvent", {
    type: "mouseMoved",
    x: x + (frame?.left ?? 0),
    y: y + (frame?.top ?? 0),
  });
}

/** Moves the real mouse onto the centre of the element. */
export async function moveMouseOnto(element: Element): Promise<void> {
  const box = element.getBoundingClientRect();
  await moveMouse(box.left + box.width / 2, box.top + box.height / 2);
}

/** Moves the real mouse to the frame's top-left corner, where no trigger sits. */
export async function moveMouseAway(): Promise<void> {
  await moveMouse(1, 1);
}
