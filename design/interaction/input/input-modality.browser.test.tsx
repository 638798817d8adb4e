/*
 * Checks in a real browser how presses and keys change what `readModality` and
 * `isPointerInteraction` report, first for the main document and then for documents inside frames.
 * The main document is followed from before the first case, and its modality carries over between
 * cases, so those cases begin with a click of their own. A frame's document is followed only
 * between a retain and its release, made directly or by one of the two hooks.
 */
import { act, useRef } from "react";
import { createRoot } from "react-dom/client";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { userEvent } from "vitest/browser";
import { mount, present } from "../testing/dom-fixture.ts";
import {
  ensureDocumentModality,
  getModalityState,
  isPointerInteraction,
  readModality,
  retainModality,
} from "./input-modality.ts";
import { useInteractionModality, useModalityReader } from "./use-interaction-modality.ts";

declare global {
  // It must be `var`: only that form adds a property to the type of `globalThis`, which the
  // assignment below needs.
  var IS_REACT_ACT_ENVIRONMENT: boolean | undefined;
}

beforeAll(() => {
  // React expects this flag wherever `act` is used and warns without it.
  globalThis.IS_REACT_ACT_ENVIRONMENT = true;
  ensureDocumentModality();
});

afterEach(() => document.body.replaceChildren());

describe("input modality of the main document", () => {
  it("turns to pointer on a press and back to keyboard on a key", async () => {
    const holder = mount("<button>Ara</button>");
    const button = present(holder.querySelector("button"));
    await userEvent.click(button);
    expect(readModality()).toBe("pointer");
    expect(readModality(button)).toBe("pointer");
    await userEvent.keyboard("{Escape}");
    expect(readModality(document)).toBe("keyboard");
  });

  // Neither the Control key itself nor the letter pressed under it may count as keyboard use, so
  // the earlier click still decides.
  it("ignores keys pressed with the control key held", async () => {
    const holder = mount("<button>Ara</button>");
    await userEvent.click(present(holder.querySelector("button")));
    await userEvent.keyboard("{Control>}a{/Control}");
    expect(readModality()).toBe("pointer");
    expect(isPointerInteraction()).toBe(true);
  });

  it("keeps the text-entry flag while typing into a tapped field, and clears it on Tab", async () => {
    const holder = mount('<input aria-label="Ad"><button>Sonra</button>');
    const input = present(holder.querySelector("input"));
    await userEvent.click(input);
    await userEvent.keyboard("ab");
    expect(input.value).toBe("ab");
    // The two readings part here: typing turns the modality to keyboard, while the tap that led
    // into the field still counts as pointer interaction. Backspace and Shift keep it so; Tab,
    // which leaves the field, ends it.
    expect(readModality()).toBe("keyboard");
    expect(isPointerInteraction()).toBe(true);
    await userEvent.keyboard("{Backspace}{Shift}");
    expect(isPointerInteraction()).toBe(true);
    await userEvent.keyboard("{Tab}");
    expect(isPointerInteraction()).toBe(false);
  });

  it("clears the text-entry flag on a letter typed outside a text entry", async () => {
    const holder = mount("<button>Ara</button>");
    await userEvent.click(present(holder.querySelector("button")));
    await userEvent.keyboard("k");
    expect(isPointerInteraction()).toBe(false);
  });
});

describe("modality of another document", () => {
  // A frame without a source has a blank document of the same origin, which the page can reach
  // without waiting for a load.
  function frameDocument(): Document {
    const frame = document.createElement("iframe");
    document.body.append(frame);
    return present(frame.contentDocument);
  }

  function pointerDownIn(target: Document): void {
    target.dispatchEvent(new PointerEvent("pointerdown", { bubbles: true }));
  }

  it("tracks a frame's document only while it is retained", () => {
    const other = frameDocument();
    pointerDownIn(other);
    expect(readModality(other)).toBe("keyboard");

    const first = retainModality(other);
    const second = retainModality(other);
    first();
    // Calling the same release twice counts once. Otherwise it would use up the second retain too,
    // and the press below would go unnoticed.
    first();
    pointerDownIn(other);
    expect(readModality(other)).toBe("pointer");
    // The press in the frame must not carry over to the main document.
    expect(readModality(document)).not.toBe("pointer");

    second();
    expect(getModalityState(other).isListening).toBe(false);
  });

  it("is retained by the hook's ref for an element of that document, and released on detach", async () => {
    const other = frameDocument();
    // The host belongs to the frame, so React creates the span there and the ref leads the hook to
    // the frame's document, although the component runs in the main page.
    const host = other.createElement("div");
    other.body.append(host);
    const readers: (() => string)[] = [];

    function Probe() {
      const { ref, readModality: read } = useInteractionModality();
      readers.push(read);
      return <span ref={ref}>içerik</span>;
    }

    const root = createRoot(host);
    await act(async () => root.render(<Probe />));
    expect(getModalityState(other).isListening).toBe(true);
    pointerDownIn(other);
    // A reader is stored at each render, and the last one belongs to the latest render.
    expect(readers.at(-1)?.()).toBe("pointer");

    await act(async () => root.unmount());
    expect(getModalityState(other).isListening).toBe(false);
  });

  it("is retained by the reader hook while enabled, for the referenced element's document", async () => {
    const other = frameDocument();
    const host = other.createElement("div");
    other.body.append(host);
    let read = (): string => "";

    function Reader({ enabled }: { enabled: boolean }) {
      const ref = useRef<HTMLSpanElement>(null);
      const reader = useModalityReader(ref, enabled);
      read = reader;
      return <span ref={ref}>okuyucu</span>;
    }

    const root = createRoot(host);
    await act(async () => root.render(<Reader enabled />));
    expect(getModalityState(other).isListening).toBe(true);
    pointerDownIn(other);
    expect(read()).toBe("pointer");
    // The span stays mounted here, so it is the flag alone that ends the listening, not the
    // element's removal.
    await act(async () => root.render(<Reader enabled={false} />));
    expect(getModalityState(other).isListening).toBe(false);
    await act(async () => root.unmount());
  });
});
