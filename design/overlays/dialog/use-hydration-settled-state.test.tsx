// @vitest-environment happy-dom
import { act } from "react";
import type { ReactNode } from "react";
import { hydrateRoot } from "react-dom/client";
import { renderToString } from "react-dom/server";
import { describe, expect, it } from "vitest";
import { useHydrationSettledState } from "./use-hydration-settled-state.ts";

function Probe({ target }: { readonly target: string }): ReactNode {
  // While hydrating the hook yields "open" and its fallback is "closed", so the button's text
  // shows which one it holds; a click resets it.
  const [value, reset] = useHydrationSettledState("open", target, "closed");
  return (
    <button type="button" onClick={reset}>
      {value}
    </button>
  );
}

// React warns about `act` calls unless this global is set.
Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true });

describe("useHydrationSettledState", () => {
  it("keeps the value hydration showed while it is the target, then falls back", async () => {
    const container = document.createElement("div");
    container.innerHTML = renderToString(<Probe target="open" />);
    expect(container.textContent).toBe("open");
    document.body.append(container);
    const root = await act(async () => hydrateRoot(container, <Probe target="open" />));
    expect(container.textContent).toBe("open");
    await act(async () => root.render(<Probe target="other" />));
    // "open" is now neither the fallback nor the target "other", so it counts as stale and gives
    // way to "closed".
    expect(container.textContent).toBe("closed");
    await act(async () => root.render(<Probe target="open" />));
    // The fallback replaced the stored value, so making "open" the target again does not bring it
    // back.
    expect(container.textContent).toBe("closed");
    act(() => root.unmount());
    container.remove();
  });

  it("sets the fallback on reset", async () => {
    const container = document.createElement("div");
    container.innerHTML = renderToString(<Probe target="open" />);
    document.body.append(container);
    const root = await act(async () => hydrateRoot(container, <Probe target="open" />));
    expect(container.textContent).toBe("open");
    // The target stays "open" here, so only the reset can explain the change to "closed".
    await act(async () => container.querySelector("button")?.click());
    expect(container.textContent).toBe("closed");
    act(() => root.unmount());
    container.remove();
  });
});
