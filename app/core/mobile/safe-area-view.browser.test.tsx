/*
 * Renders the full-height container in a browser and reads its computed box, with the insets set
 * as custom properties on the parent, from which the view inherits them.
 */
import { cleanup, render } from "@testing-library/react";
import { afterEach, expect, it } from "vitest";
import { SafeAreaView } from "./safe-area-view.tsx";

afterEach(cleanup);

it("fills the viewport and keeps clear of the insets the page reports", () => {
  const { container } = render(
    <SafeAreaView>
      <p>İçerik</p>
    </SafeAreaView>,
  );
  // Left and right stay unset, so their 0px shows the padding used when the page reports no inset.
  container.style.setProperty("--safe-area-inset-top", "24px");
  container.style.setProperty("--safe-area-inset-bottom", "18px");
  const view = container.querySelector(".safe-area-view") as HTMLElement;
  expect(view.textContent).toBe("İçerik");
  expect(view.getBoundingClientRect().height).toBeGreaterThanOrEqual(window.innerHeight);
  const style = getComputedStyle(view);
  expect([style.paddingTop, style.paddingRight, style.paddingBottom, style.paddingLeft]).toEqual([
    "24px",
    "0px",
    "18px",
    "0px",
  ]);
});
