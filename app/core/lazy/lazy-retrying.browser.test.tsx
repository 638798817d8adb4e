import { act, cleanup, render, screen } from "@testing-library/react";
import { Component, Suspense } from "react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { lazyRetrying } from "./lazy-retrying.tsx";

afterEach(() => cleanup());

class RetryBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? (
      <button type="button" onClick={() => this.setState({ failed: false })}>
        Tekrar dene
      </button>
    ) : (
      this.props.children
    );
  }
}

function Greeting({ name }: { readonly name: string }): ReactNode {
  return <p>Merhaba {name}</p>;
}

function show(node: ReactNode) {
  return render(
    <RetryBoundary>
      <Suspense fallback={<p>Yükleniyor</p>}>{node}</Suspense>
    </RetryBoundary>,
  );
}

describe("lazyRetrying", () => {
  it("fetches again on the render after a failed fetch, then keeps the module", async () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    let offline = true;
    let fetchedOnline = 0;
    const load = () => {
      if (offline) return Promise.reject(new Error("offline"));
      fetchedOnline += 1;
      return Promise.resolve(Greeting);
    };
    const Fetched = lazyRetrying(load);
    show(<Fetched name="Ayşe" />);

    const retry = await screen.findByRole("button", { name: "Tekrar dene" });
    offline = false;
    act(() => retry.click());
    expect(await screen.findByText("Merhaba Ayşe")).toBeTruthy();

    cleanup();
    show(<Fetched name="Mehmet" />);
    expect(await screen.findByText("Merhaba Mehmet")).toBeTruthy();
    expect(fetchedOnline).toBe(1);
    vi.restoreAllMocks();
  });
});
