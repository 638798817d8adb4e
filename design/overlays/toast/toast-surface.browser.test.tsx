// The toast card on its own and inside the viewport.
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { userEvent } from "vitest/browser";
import { Button, SizeContext } from "../../components/index.ts";
import { LayerProvider } from "./layer-provider.tsx";
import { rowWithText, shownToastTexts } from "./toast-test.fixture.tsx";
import { ToastSurface } from "./toast-surface.tsx";
import type { ToastSurfaceProps } from "./toast-surface.tsx";
import { useToast } from "./use-toast.ts";
import type { ShowToast } from "./use-toast.ts";

// Unmounts each test's card, so the lookups by test id and by role meet a single toast.
afterEach(() => {
  cleanup();
});

/**
 * Renders one card with defaults that the given props override, being spread last. Passing an
 * onDismiss would therefore leave the returned spy uncalled. isLiveRegion is left out, so the card
 * takes its own default and acts as a live region.
 */
function surface(props: Partial<ToastSurfaceProps> = {}) {
  const onDismiss = vi.fn();
  render(
    <ToastSurface
      type="info"
      body="Kart"
      isAutoHide={false}
      autoHideDuration={5000}
      onDismiss={onDismiss}
      gestureDirection={1}
      timerKey="surface"
      announce={() => {}}
      hasEntryStarted
      data-testid="surface"
      {...props}
    />,
  );
  return { onDismiss, root: screen.getByTestId("surface") };
}

describe("ToastSurface", () => {
  it.each([
    ["info", "status", "polite"],
    ["warning", "status", "polite"],
    ["error", "alert", "assertive"],
  ])("on its own, a%s toast is a %s region (%s)", (type, role, live) => {
    const { root } = surface({ type });
    expect(root.className.split(" ")).toContain("velkor-toast");
    expect(root.getAttribute("data-type")).toBe(type);
    expect(root.getAttribute("role")).toBe(role);
    expect(root.getAttribute("aria-live")).toBe(live);
    expect(root.getAttribute("aria-atomic")).toBe("true");
  });

  it("puts the end content before the dismiss button, which dismisses with the reason manual", async () => {
    const { onDismiss, root } = surface({ endContent: <Button label="Geri al" /> });
    // Takes the aria-label where there is one and the visible text otherwise, so an icon-only
    // button also yields a name.
    const buttons = [...root.querySelectorAll("button")].map(
      (button) => button.getAttribute("aria-label") ?? button.textContent,
    );
    expect(buttons).toEqual(["Geri al", "Dismiss notification"]);
    await userEvent.click(screen.getByRole("button", { name: "Dismiss notification" }));
    expect(onDismiss.mock.calls).toEqual([["manual"]]);
  });

  it("hands its own content the options and a dismiss", async () => {
    // Prints the options it receives into the button's text, so finding the button by name checks
    // them all: "Özel" and "error" from this call, false and 5000 from the defaults above.
    const renderContent = vi.fn(({ body, type, isAutoHide, autoHideDuration, dismiss }) => (
      <button type="button" onClick={dismiss}>
        {`${String(body)} ${type} ${String(isAutoHide)} ${autoHideDuration}`}
      </button>
    ));
    const { onDismiss } = surface({ renderContent, type: "error", body: "Özel" });
    await userEvent.click(screen.getByRole("button", { name: "Özel error false 5000" }));
    expect(onDismiss).toHaveBeenCalledWith("manual");
  });
});

describe("toasts inside the viewport", () => {
  it("inherit no layer-scoped context from around the provider", async () => {
    // The cast keeps the declared type wide. The assignment happens inside Probe, which TypeScript
    // does not follow, so a plain null would be narrowed and the call below would not type-check.
    let show = null as ShowToast | null;
    function Probe() {
      show = useToast();
      return null;
    }
    render(
      <SizeContext value="lg">
        <LayerProvider>
          <Probe />
        </LayerProvider>
      </SizeContext>,
    );
    // Auto-hide is off so that the toast cannot expire while the test polls for it.
    show?.({ body: "Boyut", isAutoHide: false, endContent: <Button label="Eylem" /> });
    await expect.poll(shownToastTexts).toEqual(["Boyut"]);
    const action = [...rowWithText("Boyut").querySelectorAll("button")].find((button) =>
      button.textContent.includes("Eylem"),
    );
    // The context around the provider says "lg", so "md" shows that this value did not reach the
    // action.
    expect(action?.getAttribute("data-size")).toBe("md");
  });
});
