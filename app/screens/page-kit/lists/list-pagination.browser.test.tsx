/*
 * Mounts the pager with fixed paging records and checks its text, which buttons are disabled and
 * which page numbers it asks for. The page count and the button states come from the paging
 * helpers, so their edge cases are covered here through the rendered result.
 */
import { cleanup, render, screen } from "@testing-library/react";
import { userEvent } from "vitest/browser";
import { afterEach, describe, expect, it, vi } from "vitest";
import { KitProviders } from "../../testing/kit-providers.fixture.tsx";
import type { ListPageMeta } from "./list-page-meta.ts";
import { ListPagination } from "./list-pagination.tsx";

afterEach(() => cleanup());

/**
 * The default spy is created anew on each call, so two renders in one case do not share their
 * calls.
 */
function renderPager(meta: ListPageMeta | undefined, onPage = vi.fn()) {
  const view = render(
    <KitProviders>
      <ListPagination meta={meta} onPage={onPage} />
    </KitProviders>,
  );
  return { ...view, onPage };
}

/**
 * A missing attribute counts as enabled.
 */
const disabled = (name: string) =>
  screen.getByRole("button", { name }).getAttribute("aria-disabled") === "true";

describe("ListPagination", () => {
  // 45 records at 20 a page give 2.25, rounded up to 3 pages. Page 4 of 3 may still go back but
  // not on, and a page size of zero counts as one page without dividing.
  it.each<[string, ListPageMeta, string, boolean, boolean]>([
    ["a middle page", { total: 45, page: 2, per_page: 20 }, "45 kayıt · Sayfa 2 / 3", false, false],
    ["one full page", { total: 20, page: 1, per_page: 20 }, "20 kayıt · Sayfa 1 / 1", true, true],
    ["the first page", { total: 45, page: 1, per_page: 20 }, "45 kayıt · Sayfa 1 / 3", true, false],
    ["the last page", { total: 45, page: 3, per_page: 20 }, "45 kayıt · Sayfa 3 / 3", false, true],
    [
      "a page beyond the end",
      { total: 45, page: 4, per_page: 20 },
      "45 kayıt · Sayfa 4 / 3",
      false,
      true,
    ],
    [
      "a page size of zero",
      { total: 5, page: 1, per_page: 0 },
      "5 kayıt · Sayfa 1 / 1",
      true,
      true,
    ],
  ])("shows %s", (_case, meta, text, previousDisabled, nextDisabled) => {
    const { container } = renderPager(meta);
    expect(container.querySelector(".pagination")?.textContent).toContain(text);
    expect(disabled("Önceki")).toBe(previousDisabled);
    expect(disabled("Sonraki")).toBe(nextDisabled);
  });

  it.each<[string, ListPageMeta | undefined]>([
    ["no meta", undefined],
    ["an empty list", { total: 0, page: 1, per_page: 20 }],
  ])("shows nothing for %s", (_case, meta) => {
    const { container } = renderPager(meta);
    expect(container.innerHTML).toBe("");
  });

  it("asks for the neighbouring pages, and for none from a disabled button", async () => {
    const { onPage } = renderPager({ total: 45, page: 3, per_page: 20 });
    await userEvent.click(screen.getByRole("button", { name: "Önceki" }));
    // `force` skips the wait for an enabled button, so the click is really tried.
    await userEvent.click(screen.getByRole("button", { name: "Sonraki" }), { force: true });
    // Only 3 - 1 = 2 was asked for; page 3 of 3 has no next.
    expect(onPage.mock.calls).toEqual([[2]]);
    cleanup();
    const next = renderPager({ total: 45, page: 2, per_page: 20 });
    await userEvent.click(screen.getByRole("button", { name: "Sonraki" }));
    expect(next.onPage.mock.calls).toEqual([[3]]);
  });
});
