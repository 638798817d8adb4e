/*
 * Exercises the dessert card and its add sheet in a real browser, checking both what is on screen
 * and what ends up in the stored cart. Most tests render the card with a cart from `useCart`,
 * whose key is printed into the page so that `storedItems` can read the stored lines independently
 * of the component. Elements are looked up through functions because the sheet's controls exist
 * only while it is open. Own carts are forgotten before and after each test to keep lines from
 * carrying over.
 */
import { cleanup, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { userEvent } from "vitest/browser";
import { actionTexts } from "../../core/texts/index.ts";
import { cartIdentityKey, createCartView, readStoredCart, useCart } from "../../core/cart/index.ts";
import { mobileIcons } from "../mobile/index.ts";
import type { CatalogueProduct } from "./catalogue-product.ts";
import { DessertCard } from "./dessert-card.tsx";
import { dessert, forgetOwnCarts, portalCustomer, variant } from "./testing/catalogue-fixtures.ts";
import { CatalogueProviders } from "./testing/catalogue-harness.tsx";

const INVALID = "Geçerli bir adet girin.";

/**
 * A hook can only run inside a component, so this wrapper holds the cart and exposes its key to
 * the test.
 */
function CardWithCart({ product }: { product: CatalogueProduct }) {
  const cart = useCart(cartIdentityKey(portalCustomer), "c-1");
  return (
    <>
      <DessertCard product={product} cart={cart} />
      <output data-testid="cart-key">{cart.key}</output>
    </>
  );
}

/**
 * A single active variant, so the sheet offers no select; 45000 kuruş is 450,00 ₺ before VAT.
 */
const baklava = dessert("p-1", {
  name: "Fıstıklı baklava",
  variants: [variant("v-1", { name: "1 kg tepsi", price: 45000, vat_rate_bp: 1000 })],
});

function renderCard(product: CatalogueProduct = baklava) {
  render(
    <CatalogueProviders>
      <CardWithCart product={product} />
    </CatalogueProviders>,
  );
}

/**
 * Reads the store again on each call, so a check made after a click sees what was written then.
 */
const storedItems = () => readStoredCart(screen.getByTestId("cart-key").textContent ?? "").items;
// While the modal sheet is open, the page behind it is hidden from assistive technology.
const trigger = () =>
  screen.getByRole("button", { name: "Fıstıklı baklava sepete ekle", hidden: true });
const sheet = () => screen.getByRole("dialog");
const quantityInput = () => screen.getByRole("textbox", { name: "Fıstıklı baklava adedi" });
const decrement = () => screen.getByRole("button", { name: "Fıstıklı baklava adedini azalt" });
const increment = () => screen.getByRole("button", { name: "Fıstıklı baklava adedini artır" });
const submit = () => within(sheet()).getByRole("button", { name: "Sepete ekle" });
/**
 * The check is drawn as a mask image and the plus is not, so with the plus showing the lookup
 * finds no element and the answer falls back to false.
 */
const triggerShowsCheck = () =>
  trigger()
    .querySelector<HTMLElement>(".ovask-icon")
    ?.style.maskImage.includes(mobileIcons.check) ?? false;

async function openSheet() {
  await userEvent.click(trigger());
  await screen.findByRole("dialog");
}

/**
 * An empty text only clears the field, which is how the empty-quantity case is reached.
 */
async function typeQuantity(text: string) {
  await userEvent.clear(quantityInput());
  if (text !== "") await userEvent.type(quantityInput(), text);
}

beforeEach(() => forgetOwnCarts());
// Unmounts first, so no rendered cart is still in use when the stored ones are dropped.
afterEach(() => {
  cleanup();
  forgetOwnCarts();
});

describe("DessertCard add sheet: the quantity", () => {
  it("opens as a titled bottom sheet with the quantity 1", async () => {
    renderCard();
    await openSheet();
    expect(within(sheet()).getByRole("heading", { name: "Fıstıklı baklava" })).toBeTruthy();
    expect(within(sheet()).getByRole("button", { name: "Kapat" })).toBeTruthy();
    expect(quantityInput()).toHaveProperty("value", "1");
    expect(quantityInput().getAttribute("inputmode")).toBe("numeric");
    expect(quantityInput().id).toBe("quantity-p-1");
    // The input has its own accessible name with the product in it; this checks that the visible
    // label points to the same element.
    expect(screen.getByLabelText("Adet", { selector: "input" })).toBe(quantityInput());
    expect(document.querySelector(".menu-backdrop")).not.toBeNull();
    // One line, one variant: nothing to choose.
    expect(within(sheet()).queryByRole("combobox")).toBeNull();

    const panel = document.querySelector(".mobile-order-sheet");
    if (!panel) throw new Error("no sheet panel");
    const box = panel.getBoundingClientRect();
    // With zero digits the comparison tolerates less than half a pixel, enough for fractional
    // layout.
    expect(box.bottom).toBeCloseTo(window.innerHeight, 0);
    // 32 times 16 is 512 px, the widest the sheet may get in a large window.
    expect(box.width).toBeLessThanOrEqual(32 * 16);
  });

  it("keeps the first ten of eleven typed digits and drops other characters", async () => {
    renderCard();
    await openSheet();
    // The eleventh digit, the final 1, is the one that must be missing.
    await typeQuantity("12345678901");
    expect(quantityInput()).toHaveProperty("value", "1234567890");
    // The letter and the minus are filtered out one by one; the digits around them survive and
    // join to 42.
    await typeQuantity("4a-2");
    expect(quantityInput()).toHaveProperty("value", "42");
  });

  // `%j` prints the value as JSON, so the empty string is visible as a pair of quotes in the test
  // name.
  it.each(["0", ""])(
    "refuses %j on submit, with the decrement disabled, and writes nothing",
    async (text) => {
      renderCard();
      await openSheet();
      await typeQuantity(text);
      expect(decrement()).toHaveProperty("disabled", true);
      await userEvent.click(submit());
      const alert = await within(sheet()).findByRole("alert");
      expect(alert.textContent).toContain(INVALID);
      // The error lines up with the sheet's fields and button.
      expect(alert.getBoundingClientRect().left).toBeCloseTo(submit().getBoundingClientRect().left);
      expect(alert.getBoundingClientRect().width).toBeCloseTo(
        submit().getBoundingClientRect().width,
      );
      // The refusal has to happen before anything is written, not only show a message.
      expect(storedItems()).toEqual([]);
      expect(triggerShowsCheck()).toBe(false);
    },
  );

  it("stops the increment at 10^9, and refuses ten nines on submit", async () => {
    renderCard();
    await openSheet();
    // One below the limit, so a single increment lands exactly on 10^9. That value is allowed but
    // disables the button, and stepping down again shows the limit is not a dead end.
    await typeQuantity("999999999");
    await userEvent.click(increment());
    expect(quantityInput()).toHaveProperty("value", "1000000000");
    expect(increment()).toHaveProperty("disabled", true);
    await userEvent.click(decrement());
    expect(quantityInput()).toHaveProperty("value", "999999999");

    // Ten digits fit the typing cap, yet the number is above 10^9: the field accepts it and only
    // the submit refuses it.
    await typeQuantity("9999999999");
    expect(quantityInput()).toHaveProperty("value", "9999999999");
    expect(increment()).toHaveProperty("disabled", true);
    await userEvent.click(submit());
    expect((await within(sheet()).findByRole("alert")).textContent).toContain(INVALID);
    expect(storedItems()).toEqual([]);
  });
});

describe("DessertCard add sheet: adding", () => {
  it("adds the line, closes, announces it and shows the check until the sheet opens again", async () => {
    renderCard();
    expect(triggerShowsCheck()).toBe(false);
    await openSheet();
    await typeQuantity("3");
    await userEvent.click(submit());
    // The add is asynchronous and the sheet closes only after it resolves, so the stored lines are
    // read once the dialog is gone.
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // The full line is compared: the price is stored as the list price, with the VAT flag and rate
    // beside it rather than added in.
    expect(storedItems()).toEqual([
      {
        variant_id: "v-1",
        product_name: "Fıstıklı baklava",
        variant_name: "1 kg tepsi",
        unit: "piece",
        quantity: 3,
        price: 45000,
        price_includes_vat: false,
        vat_rate_bp: 1000,
      },
    ]);
    expect(screen.getByText("Fıstıklı baklava sepete eklendi.").getAttribute("role")).toBe(
      "status",
    );
    expect(triggerShowsCheck()).toBe(true);

    // Opening again clears the status, and with it the check and the announcement, and puts the
    // quantity back from 3 to 1.
    await openSheet();
    expect(triggerShowsCheck()).toBe(false);
    expect(quantityInput()).toHaveProperty("value", "1");
    expect(screen.queryByText("Fıstıklı baklava sepete eklendi.")).toBeNull();
  });

  it("adds the variant chosen in the sheet, and the card's price follows the choice", async () => {
    renderCard(
      dessert("p-1", {
        name: "Fıstıklı baklava",
        variants: [
          variant("v-1", { name: "Dilim", price: 10000 }),
          variant("v-off", { name: "Eski", is_active: false }),
          variant("v-2", { name: "Tepsi", unit: "pack", price: 50000, price_includes_vat: true }),
        ],
      }),
    );
    // 100,00 ₺ net plus 10 % VAT; the first active variant is priced before anything is chosen.
    expect(screen.getByText("110,00 ₺")).toBeTruthy();
    await openSheet();
    const select = within(sheet()).getByRole("combobox", { name: "Ürün seçeneği" });
    // `v-off` is inactive and must not be offered, while the other two keep the product's order.
    expect([...select.querySelectorAll("option")].map((option) => option.value)).toEqual([
      "v-1",
      "v-2",
    ]);
    await userEvent.selectOptions(select, "v-2");
    expect(within(sheet()).getByText("Paket sayısı")).toBeTruthy();
    await userEvent.click(submit());
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(storedItems()).toMatchObject([
      { variant_id: "v-2", variant_name: "Tepsi", unit: "pack", price_includes_vat: true },
    ]);
    // This variant's 50000 kuruş already include VAT, so nothing is added. The card behind the
    // sheet shows it because the choice is kept in the card.
    expect(screen.getByText("500,00 ₺")).toBeTruthy();
  });

  it("keeps the sheet open with the message when another tab renewed the cart", async () => {
    renderCard();
    await openSheet();
    // A second cart view renews the stored cart under the same key, which leaves the mounted card
    // with an outdated one, as another tab would.
    await createCartView().restart(screen.getByTestId("cart-key").textContent ?? "");
    await userEvent.click(submit());
    expect((await within(sheet()).findByRole("alert")).textContent).toContain(
      actionTexts.staleCart,
    );
    expect(screen.getByRole("dialog")).toBeTruthy();
    // The submit button was disabled while adding; focus is back inside the sheet.
    await waitFor(() => expect(document.activeElement).toBe(quantityInput()));
    expect(storedItems()).toEqual([]);
    expect(triggerShowsCheck()).toBe(false);
  });

  it("ignores closing while an add runs, and disables the close button meanwhile", async () => {
    // Starts as a no-op so it can be called at any time; the pending add replaces it with its own
    // resolve function.
    let release: () => void = () => undefined;
    // `add` is all the card needs from a cart. The promise stays pending until the test calls
    // `release`, which holds the sheet in its adding state for as long as the checks take.
    const slowCart = {
      add: () =>
        new Promise<void>((resolve) => {
          release = resolve;
        }),
    };
    render(
      <CatalogueProviders>
        <DessertCard product={baklava} cart={slowCart} />
      </CatalogueProviders>,
    );
    await openSheet();
    await userEvent.click(submit());
    const close = within(sheet()).getByRole("button", { name: "Kapat" });
    await waitFor(() => expect(close).toHaveProperty("disabled", true));
    expect(submit().getAttribute("aria-busy")).toBe("true");
    // Escape does not pass through the disabled close button, so this reaches the guard in
    // `changeOpen`.
    await userEvent.keyboard("{Escape}");
    expect(screen.getByRole("dialog")).toBeTruthy();
    // Once the add resolves, the sheet closes by itself, although the earlier Escape was ignored.
    release();
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
  });

  it("shows a product without active variants with neither price nor add button", async () => {
    renderCard(
      dessert("p-1", { name: "Fıstıklı baklava", variants: [variant("v", { is_active: false })] }),
    );
    expect(screen.getByRole("heading", { name: "Fıstıklı baklava" })).toBeTruthy();
    // Not even a disabled add button may remain: without a chosen variant the whole card footer is
    // left out.
    expect(screen.queryByRole("button")).toBeNull();
    expect(screen.queryByText(/₺/)).toBeNull();
  });
});
