/*
 * Checks the headings, panels, error state and status badges of the page kit in a real browser,
 * where the panel's spacing can be measured as well as its markup. Lookups go by visible text or
 * role and then climb with `closest` to the surrounding block, which ties a text to the element
 * that should hold it. The error state is mounted inside the kit's providers, the other widgets on
 * their own. Unmounting after each test keeps labels shared by several badges, such as
 * "Reddedildi", from being found twice.
 */
import { cleanup, render, screen } from "@testing-library/react";
import { userEvent } from "vitest/browser";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ApiError } from "../../../core/api/index.ts";
import type {
  ChangeRequestStatusName,
  OrderStatusName,
  PaymentStatusName,
} from "../../../core/texts/index.ts";
import { KitProviders } from "../../testing/kit-providers.fixture.tsx";
import { ErrorState } from "./error-state.tsx";
import { PageHeading } from "./page-heading.tsx";
import { Panel } from "./panel.tsx";
import {
  ActiveBadge,
  ChangeRequestStatusBadge,
  OrderStatusBadge,
  PaymentStatusBadge,
} from "./status-badges.tsx";

afterEach(() => cleanup());

/**
 * Climbs from the label to the design system's badge around it. A missing or repeated label throws
 * in `getByText`; a label outside such a badge gives null, which then fails the variant check.
 */
function badge(label: string) {
  return screen.getByText(label).closest(".velkor-badge");
}

describe("PageHeading and Panel", () => {
  it("heads the page with the title, the description and the action", () => {
    render(
      <PageHeading
        title="Siparişler"
        description="Son siparişler"
        action={<button>Yeni</button>}
      />,
    );
    const heading = screen.getByRole("heading", { level: 1, name: "Siparişler" });
    const block = heading.closest(".page-heading");
    expect(block?.querySelector("p")?.textContent).toBe("Son siparişler");
    expect(block).toContainElement(screen.getByRole("button", { name: "Yeni" }));
  });

  // An undefined description yields no paragraph at all, so no empty element takes up room under
  // the title.
  it("leaves out the description paragraph when there is none", () => {
    const { container } = render(<PageHeading title="Ürünler" />);
    expect(container.querySelector(".page-heading p")).toBeNull();
  });

  // The panel is found from its content, which also shows that the children sit in the same
  // section as the heading.
  it("puts the title and the action in the panel's heading block", () => {
    render(
      <Panel title="Kalemler" action={<button>Ekle</button>}>
        <p>içerik</p>
      </Panel>,
    );
    const panel = screen.getByText("içerik").closest("section.panel");
    const heading = panel?.querySelector(".panel-heading");
    expect(heading?.querySelector("h2")?.textContent).toBe("Kalemler");
    expect(heading).toContainElement(screen.getByRole("button", { name: "Ekle" }));
  });

  // The heading block depends on the title alone. The action is drawn inside that block, so a
  // panel with an action but no title shows no action either.
  it("has no heading block without a title", () => {
    const { container } = render(<Panel>içerik</Panel>);
    expect(container.querySelector("section.panel")?.textContent).toBe("içerik");
    expect(container.querySelector(".panel-heading")).toBeNull();
  });
});

describe("a panel's figure and facts", () => {
  it("keeps a figure apart from its label, and each fact's value beside its term", () => {
    // The fixed width makes the panel as narrow as a phone's content, so the measured positions do
    // not depend on the size of the test window.
    render(
      <div style={{ width: "358px" }}>
        <Panel title="Bakiye">
          <div className="stat">
            <span>Borç bakiyesi</span>
            <strong>1.480,00 ₺</strong>
          </div>
          <dl className="details">
            <div>
              <dt>Telefon</dt>
              <dd>+90 216 555 01 01</dd>
            </div>
          </dl>
        </Panel>
      </div>,
    );
    const box = (text: string) => screen.getByText(text).getBoundingClientRect();
    // The free space between the label's right edge and the figure's left edge must be at least 12
    // pixels; without it the two texts would run together.
    expect(box("1.480,00 ₺").left - box("Borç bakiyesi").right).toBeGreaterThanOrEqual(12);
    const [term, value] = [box("Telefon"), box("+90 216 555 01 01")];
    // Equal tops put the value on the same line as its term, and the next check puts it to the
    // right. A browser's default layout would place a `dd` below its `dt`.
    expect(value.top).toBe(term.top);
    expect(value.left).toBeGreaterThan(term.right);
  });
});

describe("ErrorState", () => {
  // Each row gives a thrown value and the message it must produce. The first row also relies on
  // `ApiError` being an `Error`, since anything else is answered with the unexpected failure. That
  // is why the thrown text "kapandı" does not appear, while an `Error` with an empty message gets
  // the general failure.
  it.each<[string, unknown, string]>([
    [
      "an error's own message",
      new ApiError(500, "request_failed", "Sunucu hatası"),
      "Sunucu hatası",
    ],
    ["a text thrown in place of an error", "kapandı", "Beklenmeyen bir hata oluştu."],
    ["nothing at all", undefined, "Beklenmeyen bir hata oluştu."],
    ["the general failure for an error without a message", new Error(""), "İşlem tamamlanamadı."],
  ])("shows %s", (_case, error, message) => {
    render(
      <KitProviders>
        <ErrorState error={error} retry={() => undefined} />
      </KitProviders>,
    );
    // The alert role is on the outer block, so heading, message and icon are all looked up inside
    // it.
    const alert = screen.getByRole("alert");
    expect(alert.classList).toContain("error-state");
    expect(alert.querySelector("h2")?.textContent).toBe("Veriler alınamadı");
    expect(alert.querySelector("p")?.textContent).toBe(message);
    const icon = alert.querySelector("svg");
    expect(icon?.getAttribute("width")).toBe("28");
    expect(icon?.getAttribute("aria-hidden")).toBe("true");
  });

  it("fetches again from its button", async () => {
    const retry = vi.fn();
    render(
      <KitProviders>
        <ErrorState error={new Error("x")} retry={retry} />
      </KitProviders>,
    );
    await userEvent.click(screen.getByRole("button", { name: "Tekrar dene" }));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});

describe("status badges", () => {
  // Variants are the design system's names, translated from the table's tones: "danger" becomes
  // "error" and "muted" becomes "neutral", while other tones pass unchanged.
  it.each<[OrderStatusName, string, string]>([
    ["pending_approval", "Onay bekliyor", "warning"],
    ["approved", "Depo kuyruğunda", "success"],
    ["preparing", "Hazırlanıyor", "info"],
    ["delivered", "Teslim edildi", "success"],
    ["rejected", "Reddedildi", "error"],
    ["cancelled", "İptal edildi", "neutral"],
  ])("shows the order status %s as %s of the variant %s", (status, label, variant) => {
    render(<OrderStatusBadge status={status} />);
    expect(badge(label)?.getAttribute("data-variant")).toBe(variant);
  });

  // The phone badge carries the tone itself, untranslated: "rejected" is "danger" here but "error"
  // in the design system's badge above.
  it.each<[OrderStatusName, string, string]>([
    ["rejected", "Reddedildi", "danger"],
    ["cancelled", "İptal edildi", "muted"],
    ["ready", "Yüklemeye hazır", "info"],
  ])("shows %s on the phone as its own badge with the tone", (status, label, tone) => {
    render(<OrderStatusBadge status={status} mobile />);
    const shown = screen.getByText(label);
    expect(shown.tagName).toBe("SPAN");
    expect(shown.className).toBe("mobile-order-badge");
    expect(shown.dataset["tone"]).toBe(tone);
    expect(shown.closest(".velkor-badge")).toBeNull();
  });

  // A payment's label and tone come from two separate tables under the same status key, so each
  // row checks that the two still agree.
  it.each<[PaymentStatusName, string, string]>([
    ["entered", "Doğrulama bekliyor", "warning"],
    ["verified", "Doğrulandı", "success"],
    ["rejected", "Reddedildi", "error"],
  ])("shows the payment status %s as %s (%s)", (status, label, variant) => {
    render(<PaymentStatusBadge status={status} />);
    expect(badge(label)?.getAttribute("data-variant")).toBe(variant);
  });

  it.each<[ChangeRequestStatusName, string, string]>([
    ["pending", "Karar bekliyor", "warning"],
    ["approved", "Onaylandı", "success"],
    ["rejected", "Reddedildi", "error"],
  ])("shows the change request status %s as %s (%s)", (status, label, variant) => {
    render(<ChangeRequestStatusBadge status={status} />);
    expect(badge(label)?.getAttribute("data-variant")).toBe(variant);
  });

  // The flag has no label table; both texts and variants are fixed in the component.
  it.each([
    [true, "Aktif", "success"],
    [false, "Pasif", "neutral"],
  ])("shows active %s as %s (%s)", (active, label, variant) => {
    render(<ActiveBadge active={active} />);
    expect(badge(label)?.getAttribute("data-variant")).toBe(variant);
  });
  // A status the label tables do not know arrives from a newer server or odd data.
  it.each<[string, (status: never) => React.ReactNode, unknown, string]>([
    ["order", (status) => <OrderStatusBadge status={status} />, "on_hold", "on_hold"],
    [
      "order (phone)",
      (status) => <OrderStatusBadge status={status} mobile />,
      "toString",
      "toString",
    ],
    ["payment", (status) => <PaymentStatusBadge status={status} />, "refunded", "refunded"],
    ["payment", (status) => <PaymentStatusBadge status={status} />, null, "—"],
    [
      "change request",
      (status) => <ChangeRequestStatusBadge status={status} />,
      "constructor",
      "constructor",
    ],
  ])("shows an unknown %s status %j as its own muted text", (_kind, show, status, label) => {
    // The cast lets a value outside the status type through. "toString" and "constructor" are
    // names every plain object inherits, so a simple lookup would find a function instead of a
    // label; the own-key check turns them into unknown statuses. Null has no text to show and
    // becomes the dash.
    render(show(status as never));
    const shown = screen.getByText(label);
    // The design system's badge holds its variant on the surrounding element. The phone badge has
    // no such element, so `closest` gives null and the tone is read from the span itself.
    const tone =
      shown.closest(".velkor-badge")?.getAttribute("data-variant") ?? shown.dataset["tone"];
    // The same muted tone reads "neutral" on the design system's badge and "muted" on the phone's,
    // so either is accepted.
    expect(["neutral", "muted"]).toContain(tone);
  });
});
