// The swipe layer's module fetched on demand: a failed fetch leaves the row working without its
// swipe and is forgotten, so the next row that needs the layer fetches it again.
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, expect, it, vi } from "vitest";
import { List } from "./list.tsx";
import { ListItem } from "./list-item.tsx";
import { swipeLayerSource } from "./swipe-layer-slot.tsx";

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const actions = { trailing: [{ label: "Sil" }] };

function Rows({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <List>
      <ListItem
        itemKey="a"
        data-testid="row"
        label={label}
        onClick={onClick}
        swipeActions={actions}
      />
    </List>
  );
}

it("a failed fetch of the swipe layer is made once, leaves the row working and is tried again by the next row", async () => {
  const fetchLayer = swipeLayerSource.fetch;
  const fetch = vi
    .spyOn(swipeLayerSource, "fetch")
    .mockImplementationOnce(() => Promise.reject(new TypeError("Failed to fetch")))
    .mockImplementation(fetchLayer);
  const onClick = vi.fn();
  const { rerender, unmount } = render(<Rows label="Sipariş" onClick={onClick} />);
  await expect.poll(() => fetch.mock.calls.length).toBe(1);
  await Promise.allSettled(fetch.mock.results.map((result) => result.value));
  // Renders after the failure start no fetch of their own.
  for (const label of ["Sipariş 1", "Sipariş 2", "Sipariş 3"]) {
    rerender(<Rows label={label} onClick={onClick} />);
  }
  await new Promise((resolve) => requestAnimationFrame(resolve));
  expect(fetch).toHaveBeenCalledTimes(1);
  const row = screen.getByTestId("row");
  expect(row.querySelector("[data-swipe-panel]")).toBeNull();
  row.querySelector("button")?.click();
  expect(onClick).toHaveBeenCalledTimes(1);

  unmount();
  render(<Rows label="Sipariş" onClick={onClick} />);
  await expect
    .poll(() => screen.getByTestId("row").querySelector("[data-swipe-panel]"))
    .not.toBeNull();
  expect(fetch).toHaveBeenCalledTimes(2);
});
