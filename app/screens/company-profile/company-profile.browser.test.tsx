/*
 * Runs the company profile screen in a real browser against an in-memory server that keeps its own
 * profile and records every request. A test can put a route function in front of that server to
 * throw an error or change an answer, often switched by a local flag between the first load and a
 * refetch. The first group covers which failures keep or drop the shown rows and the open form;
 * the second covers what the edit form sends. Assertions read both the rendered rows and the
 * recorded requests, since several rules concern requests that must not happen.
 */
import type { QueryClient } from "@tanstack/react-query";
import { act, cleanup, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { userEvent } from "vitest/browser";
import { ApiError, NetworkError } from "../../core/api/index.ts";
import { AppTestProviders, testQueryClient } from "../../core/testing/app-test-providers.tsx";
import { installRoutedClient, restoreApiClient } from "../testing/routed-client.ts";
import type { Route, SentRequest } from "../testing/routed-client.ts";
import { CompanyProfile } from "./company-profile.tsx";
import { companyProfileQueryKey } from "./company-profile-query.ts";
import type { CompanyProfileData } from "./company-profile-rows.ts";

/**
 * privacy_address is empty on purpose: it gives the row list a value that has to appear as a dash.
 */
const profile: CompanyProfileData = {
  legal_name: "Tarvo Gıda A.Ş.",
  support_email: "destek@tarvo.example",
  support_phone: "+90 212 555 01 01",
  contact_address: "Başakşehir / İstanbul",
  data_controller_name: "Tarvo Gıda A.Ş.",
  privacy_email: "kvkk@tarvo.example",
  privacy_address: "",
};

afterEach(() => {
  // The screen is unmounted before the client is restored, so no mounted query is left to use the
  // restored one.
  cleanup();
  restoreApiClient();
});

/** The server: GET gives the profile, PATCH merges the body into it; `route` answers first. */
function profileServer(route: Route = () => undefined) {
  // A copy for each server, so a save in one test can't leak into the next, while a later GET in
  // the same test sees what was patched.
  let current: CompanyProfileData = { ...profile };
  return installRoutedClient((request: SentRequest) => {
    if (request.method === "patch") {
      // The spread lets an empty text overwrite the stored value, which is how an emptied field is
      // removed here. Fields absent from the body keep their value.
      current = { ...current, ...(request.body as CompanyProfileData) };
    }
    return { data: current };
  }, route);
}

/**
 * A test passes its own query client when it renders the screen a second time and needs the cache
 * to survive the first unmount.
 */
function showProfile(route?: Route, queryClient: QueryClient = testQueryClient()) {
  const server = profileServer(route);
  const view = render(
    <AppTestProviders queryClient={queryClient}>
      <CompanyProfile />
    </AppTestProviders>,
  );
  return { server, queryClient, view };
}

const textOf = (element: Element | null | undefined) => element?.textContent ?? "";

/** The shown rows as [label, value] pairs. */
function shownRows(): string[][] {
  // getByRole throws when the heading is missing, so a test that expects no rows has to query the
  // heading and not call this.
  const panel = screen.getByRole("heading", { name: "Yayındaki bilgiler" }).closest("section");
  return [...(panel?.querySelectorAll("dl > div") ?? [])].map((row) => [
    textOf(row.querySelector("dt")),
    textOf(row.querySelector("dd")),
  ]);
}

const patches = (server: ReturnType<typeof profileServer>) =>
  server.sent.filter((request) => request.method === "patch");

/**
 * The edit button is rendered only once a profile is loaded, so waiting for it also waits for the
 * first fetch.
 */
async function openForm() {
  await userEvent.click(await screen.findByRole("button", { name: "Bilgileri düzenle" }));
  return screen.findByRole("dialog", { name: "Şirket bilgilerini düzenle" });
}

async function save(dialog: HTMLElement) {
  await userEvent.click(within(dialog).getByRole("button", { name: "Bilgileri kaydet" }));
}

describe("CompanyProfile: the published rows", () => {
  it("shows the seven rows in order with — for an empty value, under the legal notice", async () => {
    showProfile();
    await screen.findByRole("heading", { name: "Yayındaki bilgiler" });
    expect(shownRows()).toEqual([
      ["Ticari ünvan", "Tarvo Gıda A.Ş."],
      ["Destek e-posta adresi", "destek@tarvo.example"],
      ["Destek telefonu", "+90 212 555 01 01"],
      ["İletişim adresi", "Başakşehir / İstanbul"],
      ["Veri sorumlusu", "Tarvo Gıda A.Ş."],
      ["KVKK başvuru e-posta adresi", "kvkk@tarvo.example"],
      ["KVKK başvuru adresi", "—"],
    ]);
    expect(
      screen.getByText(
        "Hukuki metinler taslaktır. Bilgileri doldurmak metinleri hukuken tamamlamaz. Alanları boş bırakarak kaldırabilirsiniz.",
      ),
    ).toBeVisible();
  });

  // Both failures count as passing ones: CompanyProfile then renders the error panel and the rows
  // together.
  it.each<[string, unknown]>([
    ["a server error 503", new ApiError(503, "unavailable", "Sunucu meşgul.")],
    ["a network failure", new NetworkError()],
  ])("keeps the rows under the error panel after %s on a refetch", async (_what, failure) => {
    // The route closes over this flag, so the first load succeeds and only the refetch after the
    // flip fails.
    let failing = false;
    const { queryClient } = showProfile(() => {
      if (failing) throw failure;
      return undefined;
    });
    await screen.findByRole("heading", { name: "Yayındaki bilgiler" });
    failing = true;
    // refetchQueries doesn't reject when a query fails unless told to, so the await ends normally
    // and the failure shows in the query's state.
    await act(() => queryClient.refetchQueries({ queryKey: companyProfileQueryKey }));
    expect(await screen.findByRole("heading", { name: "Veriler alınamadı" })).toBeVisible();
    expect(shownRows()[0]).toEqual(["Ticari ünvan", "Tarvo Gıda A.Ş."]);
    expect(screen.getByRole("button", { name: "Bilgileri düzenle" })).toBeVisible();
  });

  it("drops the rows and closes the form on a 403; the next visit fetches again", async () => {
    let failing = false;
    // Created here and not by default because the second render below must start from the cache
    // that the 403 left behind.
    const queryClient = testQueryClient();
    const { server, view } = showProfile((request) => {
      if (failing && request.method === "get") {
        throw new ApiError(403, "forbidden", "Bu işlem için yetkiniz yok.");
      }
      return undefined;
    }, queryClient);
    // The form has to be open before the refusal arrives; otherwise its absence afterwards would
    // prove nothing.
    await openForm();
    failing = true;
    await act(() => queryClient.refetchQueries({ queryKey: companyProfileQueryKey }));
    expect(await screen.findByText("Bu işlem için yetkiniz yok.")).toBeVisible();
    expect(screen.queryByRole("heading", { name: "Yayındaki bilgiler" })).toBeNull();
    expect(screen.queryByRole("dialog", { name: "Şirket bilgilerini düzenle" })).toBeNull();
    // The button goes too, because the page offers it only while a profile is loaded.
    expect(screen.queryByRole("button", { name: "Bilgileri düzenle" })).toBeNull();

    view.unmount();
    failing = false;
    // The first visit has already made its load and the refused refetch, so the new visit is
    // measured as a difference.
    const before = server.gets("/settings/company-profile").length;
    render(
      <AppTestProviders queryClient={queryClient}>
        <CompanyProfile />
      </AppTestProviders>,
    );
    // No old rows while the new visit asks.
    expect(screen.queryByRole("heading", { name: "Yayındaki bilgiler" })).toBeNull();
    await screen.findByRole("heading", { name: "Yayındaki bilgiler" });
    // Exactly one more GET: the rows came from a new request and not from the cache.
    expect(server.gets("/settings/company-profile").length).toBe(before + 1);
  });

  it("keeps the form closed when the dropped profile loads again on a retry", async () => {
    let failing = false;
    const queryClient = testQueryClient();
    showProfile((request) => {
      if (failing && request.method === "get") {
        throw new ApiError(401, "unauthenticated", "Oturum sona erdi. Yeniden giriş yapın.");
      }
      return undefined;
    }, queryClient);
    // Opening the form sets the screen's editing state. If that state outlived the dropped
    // profile, the dialog would reopen by itself as soon as the retry succeeded.
    await openForm();
    failing = true;
    await act(() => queryClient.refetchQueries({ queryKey: companyProfileQueryKey }));
    const alert = (await screen.findByText("Oturum sona erdi. Yeniden giriş yapın.")).closest(
      ".error-state",
    );
    // closest may return null or a plain Element, while within needs an HTMLElement. The check
    // narrows the type and fails with a clear message.
    if (!(alert instanceof HTMLElement)) throw new Error("no error panel");
    failing = false;
    await userEvent.click(within(alert).getByRole("button", { name: "Tekrar dene" }));
    await screen.findByRole("heading", { name: "Yayındaki bilgiler" });
    expect(screen.getByRole("button", { name: "Bilgileri düzenle" })).toBeVisible();
    // The edit button is back but the dialog isn't, so only a click by the user opens the form
    // again.
    expect(screen.queryByRole("dialog", { name: "Şirket bilgilerini düzenle" })).toBeNull();
  });

  it("shows a first failure that is not passing with a retry that asks again", async () => {
    // Counts the failures still to come: the first request takes it from 1 to 0 and throws, and
    // the next one falls through to the server's profile.
    let failures = 1;
    const { server } = showProfile(() => {
      if (failures === 0) return undefined;
      failures -= 1;
      throw new ApiError(404, "not_found", "Kayıt bulunamadı.");
    });
    const alert = (await screen.findByText("Kayıt bulunamadı.")).closest(".error-state");
    if (!(alert instanceof HTMLElement)) throw new Error("no error panel");
    await userEvent.click(within(alert).getByRole("button", { name: "Tekrar dene" }));
    await screen.findByRole("heading", { name: "Yayındaki bilgiler" });
    // One GET for the 404 and one for the button.
    expect(server.gets("/settings/company-profile")).toHaveLength(2);
  });
});

describe("CompanyProfile: the edit form", () => {
  // With no dirty field the body is {}, which differs from the undefined of a refused form, so the
  // PATCH is still sent and the save succeeds.
  it("sends an empty object when nothing changed", async () => {
    const { server } = showProfile();
    await save(await openForm());
    expect(await screen.findAllByText("Şirket bilgileri kaydedildi.")).not.toHaveLength(0);
    expect(patches(server).map((request) => request.body)).toEqual([{}]);
  });

  // The emptied phone differs from its default, so it is sent as an empty text. The server merges
  // it and returns the whole profile, the dialog writes that reply into the cache, and the row
  // changes with the GET count still at 1.
  it("sends an emptied phone as an empty text and then shows — without fetching again", async () => {
    const { server } = showProfile();
    const dialog = await openForm();
    await userEvent.clear(within(dialog).getByRole("textbox", { name: "Destek telefonu" }));
    await save(dialog);
    // Index 2 is the phone's place in the display order.
    await waitFor(() => expect(shownRows()[2]).toEqual(["Destek telefonu", "—"]));
    expect(patches(server).map((request) => request.body)).toEqual([{ support_phone: "" }]);
    expect(server.gets("/settings/company-profile")).toHaveLength(1);
  });

  it("sends a changed field trimmed, and one changed back to its value not at all", async () => {
    const { server } = showProfile();
    const dialog = await openForm();
    const name = within(dialog).getByRole("textbox", { name: "Şirketin ticari ünvanı" });
    // Two trailing spaces make the raw value differ from its default, so the field counts as
    // changed. Trimming happens afterwards, so the stored name is sent again unchanged.
    await userEvent.type(name, "  ");
    const address = within(dialog).getByRole("textbox", { name: "İletişim adresi" });
    await userEvent.type(address, "x");
    // Back at its default the address is no longer dirty, so it must be missing from the body.
    await userEvent.type(address, "{Backspace}");
    await userEvent.clear(within(dialog).getByRole("textbox", { name: "Veri sorumlusu" }));
    await userEvent.type(
      within(dialog).getByRole("textbox", { name: "Veri sorumlusu" }),
      "  Tarvo Veri A.Ş. ",
    );
    await save(dialog);
    await waitFor(() => expect(patches(server)).toHaveLength(1));
    expect(patches(server)[0]?.body).toEqual({
      legal_name: "Tarvo Gıda A.Ş.",
      data_controller_name: "Tarvo Veri A.Ş.",
    });
  });

  it("checks only the changed fields: a stored value the rules refuse never blocks a save", async () => {
    // Only the GET is replaced, to load a stored e-mail that the field rules refuse. The PATCH
    // falls through to the server and is recorded as usual.
    const { server } = showProfile((request) =>
      request.method === "get" ? { data: { ...profile, support_email: "eski@yerel" } } : undefined,
    );
    const dialog = await openForm();
    const phone = within(dialog).getByRole("textbox", { name: "Destek telefonu" });
    await userEvent.clear(phone);
    // The last group but one holds a letter l where a digit belongs, so the changed field itself
    // breaks the phone rule.
    await userEvent.type(phone, "0212 555 0l 01");
    await save(dialog);
    expect(
      await within(dialog).findAllByText("Geçerli bir telefon numarası girin."),
    ).not.toHaveLength(0);
    // A refused field makes save return false before it reaches the client, so nothing may have
    // been sent.
    expect(patches(server)).toEqual([]);

    await userEvent.clear(phone);
    await userEvent.type(phone, "0212 555 01 02");
    await save(dialog);
    await waitFor(() => expect(patches(server)).toHaveLength(1));
    // The stored e-mail is still one the rules refuse, yet the save goes through, because only the
    // phone was dirty and checked.
    expect(patches(server)[0]?.body).toEqual({ support_phone: "0212 555 01 02" });
  });

  it("puts the server's field refusal on its field and keeps the dialog open", async () => {
    showProfile((request) => {
      // Loading has to work so that the form can open; only the save is refused.
      if (request.method !== "patch") return undefined;
      throw new ApiError(400, "validation_failed", "Gönderilen bilgiler geçersiz.", [
        { field: "privacy_email", message: "Bu adres kullanılamaz." },
      ]);
    });
    const dialog = await openForm();
    const email = within(dialog).getByRole("textbox", { name: "KVKK başvuru e-posta adresi" });
    await userEvent.clear(email);
    // The new address has to pass the form's own rules, or the request that brings the server's
    // refusal would not be made.
    await userEvent.type(email, "kvkk@tarvo.example.com");
    await save(dialog);
    // findAll accepts the message appearing more than once inside the dialog, where a single find
    // would throw.
    expect(await within(dialog).findAllByText("Bu adres kullanılamaz.")).not.toHaveLength(0);
    expect(screen.getByRole("dialog", { name: "Şirket bilgilerini düzenle" })).toBeVisible();
  });
});
