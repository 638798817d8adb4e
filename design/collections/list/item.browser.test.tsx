import { cleanup, render, screen } from "@testing-library/react";
import { useRef } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { userEvent } from "vitest/browser";
import { Item } from "./item.tsx";
import { List } from "./list.tsx";
import { ListItem } from "./list-item.tsx";

afterEach(() => {
  cleanup();
  if (location.hash !== "") history.replaceState(null, "", location.pathname + location.search);
});

function clickAt(element: Element, x: number, y: number): void {
  element.dispatchEvent(
    new MouseEvent("click", { bubbles: true, cancelable: true, detail: 1, clientX: x, clientY: y }),
  );
}

describe("item modes with the keyboard and assistive technology", () => {
  it("a click row is a named button that Enter and Space press", async () => {
    const onClick = vi.fn();
    render(<Item label="Sipariş" description="3 kalem" onClick={onClick} />);
    const button = screen.getByRole("button", { name: /Sipariş/ });
    await userEvent.tab();
    expect(document.activeElement).toBe(button);
    await userEvent.keyboard("{Enter}");
    await userEvent.keyboard(" ");
    expect(onClick).toHaveBeenCalledTimes(2);
  });

  it("a disabled click row stays focusable, says so and ignores presses", async () => {
    const onClick = vi.fn();
    render(<Item label="Sipariş" onClick={onClick} isDisabled />);
    const button = screen.getByRole("button", { name: "Sipariş" });
    expect(button.getAttribute("aria-disabled")).toBe("true");
    await userEvent.tab();
    expect(document.activeElement).toBe(button);
    await userEvent.keyboard("{Enter}");
    button.click();
    expect(onClick).not.toHaveBeenCalled();
  });

  it("a link row is a named link that Enter follows", async () => {
    render(<Item label="Müşteriler" href="#musteriler" />);
    const link = screen.getByRole("link", { name: "Müşteriler" });
    expect(link.getAttribute("href")).toBe("#musteriler");
    await userEvent.tab();
    await userEvent.keyboard("{Enter}");
    expect(location.hash).toBe("#musteriler");
  });

  it("a disabled link row is focusable with no address and goes nowhere", async () => {
    render(<Item label="Müşteriler" href="#musteriler" isDisabled />);
    const link = screen.getByRole("link", { name: "Müşteriler" });
    expect(link.hasAttribute("href")).toBe(false);
    expect(link.getAttribute("aria-disabled")).toBe("true");
    expect(link.tabIndex).toBe(0);
    await userEvent.tab();
    expect(document.activeElement).toBe(link);
    link.click();
    expect(location.hash).toBe("");
  });

  it("a new-tab link gets noopener and noreferrer after the given tokens", () => {
    render(<Item label="Yardım" href="https://example.com/" target="_blank" rel="external" />);
    expect(screen.getByRole("link").getAttribute("rel")).toBe("external noopener noreferrer");
  });

  it("a delegating row hands clicks anywhere on it to its control, once", () => {
    const onChange = vi.fn();
    function Row() {
      const control = useRef<HTMLInputElement | null>(null);
      return (
        <Item
          data-testid="row"
          label="Bildirimler"
          interactiveRef={control}
          onClick={() => {
            throw new Error("onClick is ignored when delegating");
          }}
          endContent={
            <input ref={control} type="checkbox" aria-label="Bildirimler" onChange={onChange} />
          }
        />
      );
    }
    render(<Row />);
    const row = screen.getByTestId("row");
    expect(row.getAttribute("data-pressable-container")).toBe("true");
    expect(screen.queryByRole("button")).toBeNull();
    row.click();
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(screen.getByRole<HTMLInputElement>("checkbox").checked).toBe(true);
    screen.getByRole("checkbox").click();
    expect(onChange).toHaveBeenCalledTimes(2);
  });

  it("a row with its own role is the interactive element and carries its selection", async () => {
    const onClick = vi.fn();
    render(
      <div role="listbox" aria-label="Depolar">
        <Item role="option" label="Merkez" isSelected onClick={onClick} tabIndex={0} />
        <Item role="option" label="Şube" onClick={onClick} tabIndex={0} />
      </div>,
    );
    const [first, second] = screen.getAllByRole("option");
    expect(first?.getAttribute("aria-selected")).toBe("true");
    expect(second?.hasAttribute("aria-selected")).toBe(false);
    expect(first?.hasAttribute("aria-current")).toBe(false);
    second?.click();
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it("a selected row without a selection role is the current one", () => {
    render(<Item label="Ana sayfa" href="#ana" isSelected />);
    expect(
      screen.getByText("Ana sayfa").closest(".velkor-item")?.getAttribute("aria-current"),
    ).toBe("true");
  });

  it("a plain row is not interactive", () => {
    render(<Item data-testid="row" label="Bilgi" />);
    expect(screen.queryByRole("button")).toBeNull();
    expect(screen.queryByRole("link")).toBeNull();
    expect(screen.getByTestId("row").hasAttribute("data-velkor-pressable")).toBe(false);
  });
});

describe("item text", () => {
  it.each([
    {
      name: "a text label without labelLines",
      props: { label: "Uzun etiket" },
      whiteSpace: "nowrap",
    },
    {
      name: "an element label",
      props: { label: <strong>Uzun etiket</strong> },
      whiteSpace: "normal",
    },
    {
      name: "a text label with labelLines 1",
      props: { label: "Uzun etiket", labelLines: 1 },
      whiteSpace: "nowrap",
    },
  ])("$name: white-space $whiteSpace", ({ props, whiteSpace }) => {
    render(<Item {...props} />);
    const label = screen.getByText("Uzun etiket").closest("span");
    const style = getComputedStyle(label as Element);
    expect(style.whiteSpace).toBe(whiteSpace);
    if (whiteSpace === "nowrap") expect(style.textOverflow).toBe("ellipsis");
  });

  it("labelLines above 1 clamps to that many lines", () => {
    render(<Item label="Uzun etiket" labelLines={3} />);
    const style = getComputedStyle(screen.getByText("Uzun etiket"));
    expect(style.webkitLineClamp).toBe("3");
  });
});

describe("unsafe link rows", () => {
  it.each([
    "javascript:window.__followed=1",
    "JaVaScRiPt:window.__followed=1",
    " javascript:window.__followed=1",
  ])("%s is rendered without an address and never followed", (href) => {
    const open = vi.spyOn(window, "open").mockImplementation(() => null);
    const before = location.href;
    render(
      <List>
        <ListItem
          itemKey="a"
          data-testid="row"
          label="Kötü"
          href={href}
          startContent={<span data-testid="icon">!</span>}
        />
      </List>,
    );
    const link = screen.getByText("Kötü").closest("a");
    expect(link).not.toBeNull();
    expect(link?.hasAttribute("href")).toBe(false);
    link?.click();
    const row = screen.getByTestId("row");
    const box = row.getBoundingClientRect();
    // Outside the row's box, where a safe row link would be followed.
    clickAt(screen.getByTestId("icon"), box.left - 2, box.top + 2);
    row.dispatchEvent(new MouseEvent("mouseup", { bubbles: true, button: 1 }));
    expect(Reflect.get(window, "__followed")).toBeUndefined();
    expect(open).not.toHaveBeenCalled();
    expect(location.href).toBe(before);
    open.mockRestore();
  });
});

describe("link components as the row root", () => {
  function RouterLink(props: { readonly href?: string; readonly children?: React.ReactNode }) {
    return <a data-testid="router-link" {...props} />;
  }

  it.each([
    ["#siparisler", "#siparisler"],
    ["javascript:window.__followed=1", null],
  ])("the root link component gets %s as %s", (href, given) => {
    render(<Item as={RouterLink} href={href} label="Siparişler" />);
    expect(screen.getByTestId("router-link").getAttribute("href")).toBe(given);
    expect(screen.queryByRole("link", { name: "Siparişler" }) === null).toBe(given === null);
  });
});

describe("list rows", () => {
  it("a click on a link row's icon follows the link only outside the row's box with a mouse", () => {
    render(
      <List>
        <ListItem
          itemKey="a"
          data-testid="row"
          label="Ürünler"
          href="#urunler"
          startContent={<span data-testid="icon">#</span>}
        />
      </List>,
    );
    const row = screen.getByTestId("row");
    const icon = screen.getByTestId("icon");
    const box = row.getBoundingClientRect();
    clickAt(icon, box.left + 4, box.top + 4);
    expect(location.hash).toBe("");
    clickAt(icon, box.left - 3, box.top + 4);
    expect(location.hash).toBe("#urunler");
  });

  it("renders a list of list items labelled by its header, with item keys", () => {
    render(
      <List header="Eylemler" hasDividers>
        <ListItem itemKey="1" label="Düzenle" onClick={() => {}} />
        <ListItem itemKey="2" label="Sil" onClick={() => {}} />
      </List>,
    );
    const list = screen.getByRole("list", { name: "Eylemler" });
    const items = screen.getAllByRole("listitem");
    expect(items.map((item) => item.getAttribute("data-velkor-item-key"))).toEqual(["1", "2"]);
    expect(list.contains(items[0] ?? null)).toBe(true);
    const first = getComputedStyle(items[0] as Element);
    const last = getComputedStyle(items[1] as Element);
    expect(first.borderBottomWidth).toBe("1px");
    expect(last.borderBottomStyle).toBe("none");
    // The grown touch ring reaches past the divider of every row but the last.
    expect(first.getPropertyValue("--_hit-border-bottom").trim()).toBe("1px");
    expect(last.getPropertyValue("--_hit-border-bottom").trim()).toBe("0px");
  });

  it("a numbered list starting at 3 shows 3. first and writes the start", () => {
    render(
      <List listStyle="decimal" start={3}>
        <ListItem itemKey="a" label="Birinci" />
        <ListItem itemKey="b" label="İkinci" />
      </List>,
    );
    const list = screen.getByRole("list");
    expect(list.tagName).toBe("OL");
    expect(list.getAttribute("start")).toBe("3");
    const marker = list.querySelector('[aria-hidden="true"]');
    expect(getComputedStyle(marker as Element, "::before").content).toContain("counter");
    expect(getComputedStyle(list).counterReset).toBe("velkor-list 2");
  });

  it("a start of 1 writes no start attribute", () => {
    render(
      <List listStyle="decimal" start={1}>
        <ListItem itemKey="a" label="Birinci" />
      </List>,
    );
    const list = screen.getByRole("list");
    expect(list.hasAttribute("start")).toBe(false);
    expect(getComputedStyle(list).counterReset).toBe("velkor-list 0");
  });

  it("bullet rows show a 6 px dot", () => {
    render(
      <List listStyle="disc">
        <ListItem itemKey="a" label="Nokta" />
      </List>,
    );
    const dot = screen.getByRole("listitem").querySelector('[aria-hidden="true"] > span');
    const style = getComputedStyle(dot as Element);
    expect([style.width, style.height, style.borderRadius]).toEqual(["6px", "6px", "50%"]);
  });

  it("a row with swipe actions but a menu role or disabled gets no swipe layer", async () => {
    const actions = { trailing: [{ label: "Sil", onActivate: () => {} }] };
    render(
      <List>
        <ListItem
          itemKey="a"
          label="Menü"
          role="menuitem"
          onClick={() => {}}
          swipeActions={actions}
        />
        <ListItem itemKey="b" label="Kapalı" isDisabled onClick={() => {}} swipeActions={actions} />
        <ListItem itemKey="c" label="Açık" onClick={() => {}} swipeActions={actions} />
      </List>,
    );
    await expect.poll(() => document.querySelectorAll("[data-swipe-panel]").length).toBe(1);
    const open = screen.getByText("Açık").closest("li");
    expect(open?.querySelector("[data-swipe-panel]")).not.toBeNull();
  });
});

describe("a row's swipe leaving", () => {
  it("a row removed together with its swipe keeps the travel it showed, for its exit", async () => {
    const actions = { trailing: [{ label: "Sil" }] };
    const { rerender } = render(
      <List>
        <ListItem key="a" itemKey="a" data-testid="row" label="Sipariş" swipeActions={actions} />
      </List>,
    );
    const row = screen.getByTestId("row");
    await expect.poll(() => row.querySelector("[data-swipe-panel]")).not.toBeNull();
    row.style.setProperty("--_item-swipe-travel", "-100px");
    rerender(<List>{[]}</List>);
    expect(row.isConnected).toBe(false);
    expect(row.style.getPropertyValue("--_item-swipe-travel")).toBe("-100px");
  });
});

describe("the caller's own handlers", () => {
  const pointer = (type: string) => new PointerEvent(type, { bubbles: true, pointerId: 1 });
  const mouse = (type: string) => new MouseEvent(type, { bubbles: true, cancelable: true });

  it.each([
    { handler: "onPointerMove", event: () => pointer("pointermove") },
    { handler: "onPointerUp", event: () => pointer("pointerup") },
    { handler: "onPointerCancel", event: () => pointer("pointercancel") },
    { handler: "onClickCapture", event: () => mouse("click") },
  ])("a row with swipe actions calls its caller's $handler", async ({ handler, event }) => {
    const own = vi.fn();
    const onClick = vi.fn();
    render(
      <List>
        <ListItem
          itemKey="a"
          data-testid="row"
          label="Sipariş"
          onClick={onClick}
          swipeActions={{ trailing: [{ label: "Sil" }] }}
          {...{ [handler]: own }}
        />
      </List>,
    );
    const row = screen.getByTestId("row");
    await expect.poll(() => row.querySelector("[data-swipe-panel]")).not.toBeNull();
    row.querySelector("button")?.dispatchEvent(event());
    expect(own).toHaveBeenCalledTimes(1);
  });

  it("a delegating row and a row link call their caller's onMouseUp and still do their own work", () => {
    const onMouseUp = vi.fn();
    const onChange = vi.fn();
    function Rows() {
      const control = useRef<HTMLInputElement | null>(null);
      return (
        <List>
          <ListItem
            itemKey="a"
            data-testid="delegating"
            label="Bildirimler"
            interactiveRef={control}
            onMouseUp={onMouseUp}
            endContent={
              <input ref={control} type="checkbox" aria-label="Bildirimler" onChange={onChange} />
            }
          />
          <ListItem
            itemKey="b"
            data-testid="link"
            label="Ürünler"
            href="#urunler"
            onMouseUp={onMouseUp}
          />
        </List>
      );
    }
    render(<Rows />);
    screen.getByTestId("delegating").dispatchEvent(mouse("mouseup"));
    screen.getByTestId("link").dispatchEvent(mouse("mouseup"));
    expect(onMouseUp).toHaveBeenCalledTimes(2);
    screen.getByTestId("delegating").click();
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});

describe("press paint in a list with dividers", () => {
  it("a pressed interactive row paints over the divider above it; a plain row draws no line", () => {
    render(
      <List hasDividers>
        <ListItem itemKey="a" label="Düzenle" onClick={() => {}} />
        <ListItem itemKey="b" label="Sil" onClick={() => {}} />
        <ListItem itemKey="c" label="Bilgi" />
      </List>,
    );
    const [first, second, plain] = screen.getAllByRole("listitem") as HTMLElement[];
    for (const row of [first, second, plain]) row?.setAttribute("data-velkor-press", "on");
    expect(getComputedStyle(second as Element).boxShadow).toMatch(/0px -1px 0px 0px/);
    expect(getComputedStyle(first as Element).boxShadow).not.toContain("-1px");
    expect(getComputedStyle(plain as Element).boxShadow).not.toContain("-1px");
  });
});
