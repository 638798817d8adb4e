import { cleanup, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { userEvent } from "vitest/browser";
import { ApiError, apiClient, setApiClient } from "../../core/api/index.ts";
import type { ApiClient, ApiRequestOptions } from "../../core/api/index.ts";
import type { PositionCoordinates } from "../../core/position/index.ts";
import { pageLocationAdapter, setLocationAdapter } from "../../core/routes/index.ts";
import { AppTestProviders, testQueryClient } from "../../core/testing/app-test-providers.tsx";
import type { CustomerMapCustomer } from "./customer-location.ts";
import { CustomerMapPanel } from "./customer-map-panel.tsx";
import { CustomerMap } from "./index.ts";

// The map runs for real on Chromium's software WebGL, on a style with a background layer only
// (answered here the way the stand-in server answers it), so nothing is fetched from outside.
const stubStyle = {
  version: 8,
  sources: {},
  layers: [{ id: "background", type: "background", paint: { "background-color": "#e8ecef" } }],
};

const customerId = "00000000-0000-4000-8000-000000000101";
const unpinned: CustomerMapCustomer = { id: customerId, latitude: null, longitude: null };
const pinned: CustomerMapCustomer = {
  id: customerId,
  latitude: 40.987654,
  longitude: 29.026543,
  location_pinned_at: "2026-03-02T09:15:00.000Z",
};
const fix = { latitude: 41.0082, longitude: 28.9784, accuracy: 12.4 };

let styleReply: () => Response;
let nextFix: () => Promise<PositionCoordinates>;
let putReply: () => Promise<unknown>;
const puts: unknown[] = [];
const realFetch = window.fetch;
const previousClient = apiClient;

function coordinates(at: { latitude: number; longitude: number; accuracy: number }) {
  return { ...at, altitude: null, altitudeAccuracy: null, heading: null, speed: null };
}

beforeEach(() => {
  puts.length = 0;
  styleReply = () => Response.json(stubStyle);
  nextFix = () => Promise.resolve(coordinates(fix) as PositionCoordinates);
  putReply = () => Promise.resolve({ data: {} });
  window.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
    const url = input instanceof Request ? input.url : String(input);
    if (url.endsWith("/styles/liberty")) return Promise.resolve(styleReply());
    return realFetch(input, init);
  };
  setLocationAdapter({ ...pageLocationAdapter, locate: () => nextFix() });
  const client: ApiClient = {
    request: async <Answer,>(path: string, method: string, options: ApiRequestOptions) => {
      if (method === "put" && path === "/customers/{id}/location") {
        puts.push({ id: options.params?.["id"], body: options.body });
        return (await putReply()) as Answer;
      }
      throw new Error(`unexpected ${method} ${path}`);
    },
    clearSession: () => Promise.resolve(),
  };
  setApiClient(client);
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  window.fetch = realFetch;
  setLocationAdapter(pageLocationAdapter);
  setApiClient(previousClient);
});

const queryClient = testQueryClient();

function panelFor(customer: CustomerMapCustomer, editable = true) {
  return (
    <AppTestProviders queryClient={queryClient}>
      <div style={{ inlineSize: "480px" }}>
        <CustomerMapPanel customer={customer} editable={editable} />
      </div>
    </AppTestProviders>
  );
}

function show(customer: CustomerMapCustomer, editable = true) {
  return render(panelFor(customer, editable));
}

const mapRegion = () => screen.getByRole("region", { name: "Müşteri konumu haritası" });
const button = (name: string) => screen.queryByRole("button", { name });
const press = (name: string) => userEvent.click(screen.getByRole("button", { name }));
const markers = () => mapRegion().querySelectorAll<HTMLElement>(".maplibregl-marker");

function onlyPin(): HTMLElement {
  const [pin] = markers();
  if (pin === undefined) throw new Error("no pin on the map");
  return pin;
}

function mapCanvas(): HTMLCanvasElement {
  const canvas = mapRegion().querySelector("canvas");
  if (canvas === null) throw new Error("no map canvas");
  return canvas;
}

async function ready() {
  await waitFor(() => expect(mapRegion()).toHaveAttribute("aria-busy", "false"), {
    timeout: 5000,
  });
}

async function takeFix() {
  await ready();
  await press("Cihaz konumunu al");
  await screen.findByRole("button", { name: "GPS konumunu yenile" });
}

/** Drags the pin by a few pixels through the mouse events the renderer listens to. */
function dragPin(dx: number, dy: number) {
  const pin = onlyPin();
  const canvas = mapCanvas();
  const start = pin.getBoundingClientRect();
  const x = start.left + start.width / 2;
  const y = start.top + start.height / 2;
  const at = (type: string, px: number, py: number, target: Element) =>
    target.dispatchEvent(
      new MouseEvent(type, {
        bubbles: true,
        cancelable: true,
        clientX: px,
        clientY: py,
        buttons: 1,
      }),
    );
  at("mousedown", x, y, pin);
  at("mousemove", x + dx / 2, y + dy / 2, canvas);
  at("mousemove", x + dx, y + dy, canvas);
  at("mouseup", x + dx, y + dy, canvas);
}

describe("CustomerMap with WebGL", () => {
  it("opens an unpinned customer without a pin; a fix places a draggable pin and the save sends the dragged point", async () => {
    const view = show(unpinned);
    expect(screen.getByText("Harita yükleniyor…")).toHaveAttribute("role", "status");
    expect(button("Cihaz konumunu al")).toHaveAttribute("aria-disabled", "true");
    await ready();
    expect(screen.queryByText("Harita yükleniyor…")).toBeNull();
    expect(screen.getByText("Henüz konum sabitlenmedi.")).toBeInTheDocument();
    expect(markers()).toHaveLength(0);
    expect(button("Konumu sabitle")).toBeNull();

    await takeFix();
    await waitFor(() => expect(markers()).toHaveLength(1));
    expect(screen.getByText("GPS doğruluğu: 12 m.")).toBeInTheDocument();
    expect(screen.getByText("Pini harita üzerinde düzeltebilirsiniz.")).toBeInTheDocument();

    dragPin(60, 40);
    await press("Konumu sabitle");
    const dialog = await screen.findByRole("dialog", { name: "Müşteri konumunu sabitle" });
    const description = within(dialog).getByText(/GPS doğruluğu 12 m\./u).textContent ?? "";
    const shown = /^(-?\d+\.\d{6}), (-?\d+\.\d{6}) · /u.exec(description);
    expect(shown, description).not.toBeNull();
    const lat = Number(shown?.[1]);
    const lng = Number(shown?.[2]);
    expect(lat).not.toBeCloseTo(fix.latitude, 4);
    expect(lng).not.toBeCloseTo(fix.longitude, 4);

    await userEvent.click(within(dialog).getByRole("button", { name: "Konumu sabitle" }));
    await waitFor(() => expect(puts).toHaveLength(1));
    const sent = puts[0] as {
      id: string;
      body: { latitude: number; longitude: number; accuracy_m: number };
    };
    expect(sent.id).toBe(customerId);
    expect(sent.body.latitude).toBeCloseTo(lat, 6);
    expect(sent.body.longitude).toBeCloseTo(lng, 6);
    expect(sent.body.accuracy_m).toBe(fix.accuracy);

    // A second save needs a new fix: the accuracy line and the save are gone.
    await screen.findByRole("button", { name: "Cihaz konumunu al" });
    expect(button("Konumu sabitle")).toBeNull();
    expect(screen.queryByText(/GPS doğruluğu/u)).toBeNull();

    // The refetched card carries the new pin: the map is made anew around it, with its pin.
    view.rerender(
      panelFor({
        id: customerId,
        latitude: sent.body.latitude,
        longitude: sent.body.longitude,
        location_pinned_at: "2026-06-01T08:00:00.000Z",
      }),
    );
    await ready();
    await waitFor(() => expect(markers()).toHaveLength(1));
    expect(screen.getByText(/^Son sabitleme: /u)).toBeInTheDocument();
  });

  it("gives the map's own controls their Turkish names and tooltips", async () => {
    show(pinned);
    await ready();
    const controls = [
      [".maplibregl-ctrl-zoom-in", "Yakınlaştır"],
      [".maplibregl-ctrl-zoom-out", "Uzaklaştır"],
      [
        ".maplibregl-ctrl-compass",
        "Haritayı döndürmek için sürükleyin, kuzeyi sıfırlamak için tıklayın",
      ],
      [".maplibregl-ctrl-attrib-button", "Kaynak bilgisini göster"],
    ] as const;
    for (const [selector, text] of controls) {
      const control = mapRegion().querySelector(selector);
      expect(control, selector).not.toBeNull();
      expect(control).toHaveAttribute("aria-label", text);
      expect(control).toHaveAttribute("title", text);
    }
  });

  it.each([
    [51, "GPS doğruluğu: 51 m.", "Doğruluk 50 m’den kötü. Pini kontrol edip gerekirse düzeltin."],
    [50, "GPS doğruluğu: 50 m.", "Pini harita üzerinde düzeltebilirsiniz."],
  ])("a fix of %i m shows %j and %j", async (accuracy, line, hint) => {
    nextFix = () => Promise.resolve(coordinates({ ...fix, accuracy }) as PositionCoordinates);
    show(pinned);
    await takeFix();
    expect(screen.getByText(line)).toBeInTheDocument();
    expect(screen.getByText(hint)).toBeInTheDocument();
  });

  it("a reader who may not edit sees the fixed pin and the pinning time, and no buttons", async () => {
    show(pinned, false);
    await ready();
    await waitFor(() => expect(markers()).toHaveLength(1));
    expect(screen.getByText("Son sabitleme: 2 Mar 2026 12:15")).toBeInTheDocument();
    expect(screen.queryAllByRole("button", { name: /konum/iu })).toHaveLength(0);
    // Not draggable: a drag leaves the pin where it was.
    const before = onlyPin().style.transform;
    dragPin(60, 40);
    expect(onlyPin().style.transform).toBe(before);
  });

  it("a refused fix shows its message and keeps the save away", async () => {
    nextFix = () =>
      Promise.reject(new Error("Konum alınamadı. Tarayıcı konum iznini açıp tekrar deneyin."));
    show(pinned);
    await ready();
    await press("Cihaz konumunu al");
    expect(await screen.findByRole("alert")).toHaveTextContent(
      "Konum alınamadı. Tarayıcı konum iznini açıp tekrar deneyin.",
    );
    expect(button("Konumu sabitle")).toBeNull();
  });

  it("a refused save stays in the dialog and keeps the fresh fix", async () => {
    putReply = () =>
      Promise.reject(
        new ApiError(403, "forbidden", "Bu müşterinin konumunu sabitleme yetkiniz yok."),
      );
    show(pinned);
    await takeFix();
    await press("Konumu sabitle");
    const dialog = await screen.findByRole("dialog", { name: "Müşteri konumunu sabitle" });
    await userEvent.click(within(dialog).getByRole("button", { name: "Konumu sabitle" }));
    expect(await within(dialog).findByRole("alert")).toHaveTextContent(
      "Bu müşterinin konumunu sabitleme yetkiniz yok.",
    );
    expect(screen.getByText("GPS doğruluğu: 12 m.")).toBeInTheDocument();
  });

  it("a style that fails to load shows the load error; the reload button makes a new map", async () => {
    styleReply = () => new Response("nope", { status: 503 });
    show(pinned);
    expect(
      await screen.findByText("Harita yüklenemedi. Bağlantınızı kontrol edip tekrar deneyin."),
    ).toBeInTheDocument();
    expect(button("Cihaz konumunu al")).toHaveAttribute("aria-disabled", "true");
    styleReply = () => Response.json(stubStyle);
    await press("Haritayı tekrar yükle");
    await ready();
    expect(screen.queryByText(/Harita yüklenemedi/u)).toBeNull();
    expect(button("Haritayı tekrar yükle")).toBeNull();
  });
});

describe("CustomerMap on the card", () => {
  it("gives the next customer a panel of its own: a fix taken on one card is not saved onto another", async () => {
    const card = (customer: CustomerMapCustomer) => (
      <AppTestProviders queryClient={queryClient}>
        <CustomerMap customer={customer} editable />
      </AppTestProviders>
    );
    const view = render(card(pinned));
    await takeFix();
    view.rerender(card({ ...unpinned, id: "00000000-0000-4000-8000-000000000102" }));
    await ready();
    expect(screen.getByText("Henüz konum sabitlenmedi.")).toBeInTheDocument();
    expect(button("Konumu sabitle")).toBeNull();
    expect(button("Cihaz konumunu al")).not.toBeNull();
  });
});

describe("CustomerMap without WebGL", () => {
  it("shows the start failure with the reload button, and no fix can be taken", async () => {
    const getContext = HTMLCanvasElement.prototype.getContext;
    vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockImplementation(function (
      this: HTMLCanvasElement,
      kind: string,
      ...rest: unknown[]
    ) {
      if (kind.startsWith("webgl")) return null;
      return (
        getContext as (this: HTMLCanvasElement, ...args: unknown[]) => RenderingContext | null
      ).call(this, kind, ...rest);
    } as typeof getContext);
    show(unpinned);
    expect(
      await screen.findByText("Harita başlatılamadı. WebGL destekli güncel bir tarayıcı kullanın."),
    ).toBeInTheDocument();
    expect(mapRegion()).toHaveAttribute("aria-busy", "true");
    expect(button("Haritayı tekrar yükle")).not.toBeNull();
    expect(button("Cihaz konumunu al")).toHaveAttribute("aria-disabled", "true");
  });
});
