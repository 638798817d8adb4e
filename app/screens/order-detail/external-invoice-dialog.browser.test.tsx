/*
 * Drives the external invoice dialog through its form and review with a fake order server behind
 * it. One test shows that missing fields stop the command before a request is sent; the other
 * follows a complete entry to the request body, the closing and the toast. The dialog is mounted
 * directly with a delivered order, and each test installs its own server, which `afterEach`
 * removes again.
 */
import { cleanup, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { userEvent } from "vitest/browser";
import { ExternalInvoiceDialog } from "./external-invoice-dialog.tsx";
import {
  fakeServer,
  openDialog,
  order,
  orderId,
  renderInApp,
  restoreClient,
} from "./testing/order-fixtures.tsx";

afterEach(() => {
  cleanup();
  restoreClient();
});

const toasts = () =>
  [...document.querySelectorAll(".velkor-toast")].map((toast) => toast.textContent);

/**
 * Looks the dialog up on each call and throws when none is open, so a dialog that closed too early
 * fails with a clear message.
 */
function dialog(): HTMLDialogElement {
  const open = openDialog();
  if (open === null) throw new Error("no open dialog");
  return open;
}

/** The text shows in the dialog (its live region may repeat it). */
const shows = (text: string) => within(dialog()).queryAllByText(text).length > 0;

const press = (label: string) =>
  userEvent.click(within(dialog()).getByRole("button", { name: label }));

describe("ExternalInvoiceDialog", () => {
  const delivered = order({ status: "delivered" });

  it("asks for the number and the date from the first attempt on", async () => {
    const server = fakeServer();
    renderInApp(<ExternalInvoiceDialog order={delivered} onClose={() => undefined} />);
    await expect.poll(openDialog).not.toBeNull();
    expect(dialog().textContent).toContain("SP-2026-00042 · 990,00 ₺");
    await within(dialog()).findByLabelText("Fatura tarihi");
    await press("Faturayı kaydet");
    await expect.poll(() => shows("Fatura numarası gerekli.")).toBe(true);
    expect(
      within(dialog())
        .getAllByText("Fatura tarihini seçin.")
        .some((node) => node.matches("p[role=alert]")),
    ).toBe(true);

    // Spaces alone count as no number, although a number with spaces around it is accepted and
    // sent unchanged.
    await userEvent.type(within(dialog()).getByLabelText("Fatura numarası"), "   ");
    await press("Faturayı kaydet");
    expect(shows("Fatura numarası gerekli.")).toBe(true);
    expect(server.requests).toEqual([]);
  });

  it("sends the number as typed and the date as its calendar day after the review", async () => {
    const server = fakeServer({ "POST /orders/{id}/invoice": () => ({ data: {} }) });
    let closed = false;
    renderInApp(<ExternalInvoiceDialog order={delivered} onClose={() => (closed = true)} />);
    await expect.poll(openDialog).not.toBeNull();
    await userEvent.type(within(dialog()).getByLabelText("Fatura numarası"), " FTR-77 ");
    const date = await within(dialog()).findByLabelText("Fatura tarihi");
    await userEvent.type(date, "03.01.2027");
    await userEvent.keyboard("{Tab}");
    // The first press passes validation and brings up the review text; nothing is saved until the
    // second press.
    await press("Faturayı kaydet");
    await expect
      .poll(() => dialog().textContent)
      .toContain("Dışarıda düzenlenen fatura numarası ve tarihi bu siparişe bağlanacak.");
    await press("Faturayı kaydet");
    await expect.poll(() => closed).toBe(true);
    // The day-first entry `03.01.2027` must arrive as 3 January, `2027-01-03`, and the spaces
    // around the number must still be there.
    expect(server.sent("post", "/orders/{id}/invoice")[0]?.options).toEqual({
      params: { id: orderId },
      body: { number: " FTR-77 ", issued_on: "2027-01-03" },
    });
    await expect
      .poll(toasts)
      .toContainEqual(expect.stringContaining("Dış fatura siparişe kaydedildi."));
  });
});
