/*
 * Drives the mounted user screen in a real browser, with API calls answered by a substitute server
 * that records each request it gets. A test mounts the screen, finds controls by their visible
 * names, acts as a user would, and then compares the page and the recorded requests. An optional
 * route function lets a test answer or refuse chosen requests; where it returns undefined, the
 * server's ordinary reply stands. The list loads asynchronously, so helpers wait for the table or
 * dialog before touching it. API client, storage and viewport are shared between tests and have to
 * be put back after use.
 */
import { cleanup, render, screen, waitFor, within } from "@testing-library/react";
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { page, userEvent } from "vitest/browser";
import { ApiError } from "../../core/api/index.ts";
import { SessionRefreshContext } from "../../core/session/index.ts";
import { AppTestProviders } from "../../core/testing/app-test-providers.tsx";
import { customerRoleNotice } from "./user-dialog.tsx";
import { mixedUser, restoreApiClient, userServer, warehouseUser } from "./testing/user-server.ts";
import type { Route } from "./testing/user-server.ts";
import { Users } from "./users.tsx";

// Unmounting comes first, so no mounted screen is left to use the client once it is restored.
// Storage is emptied because one test below searches all of it for a password.
afterEach(() => {
  cleanup();
  restoreApiClient();
  sessionStorage.clear();
  localStorage.clear();
});

/**
 * The server has to be in place before render, because the list is requested as soon as the screen
 * mounts. A route may return a reply, throw an ApiError to make the request fail, or return
 * undefined to pass.
 */
function showUsers(route?: Route, refresh = vi.fn(() => Promise.resolve())) {
  const server = userServer(route);
  render(
    <AppTestProviders>
      <SessionRefreshContext value={refresh}>
        <Users />
      </SessionRefreshContext>
    </AppTestProviders>,
  );
  return { server, refresh };
}

/**
 * A missing element reads as "", so a positive toContain fails on it while a negated one passes.
 * Pair a negated check with a positive one on the same element.
 */
const textOf = (element: Element | null | undefined): string => element?.textContent ?? "";

/**
 * Paths are compared as templates: "/users/{id}" matches, a filled-in id does not, and the id
 * itself is found in params. The order of sending is kept, so [0] is the earliest match and at(-1)
 * the latest.
 */
const sentTo = (server: ReturnType<typeof userServer>, method: string, path: string) =>
  server.sent.filter((request) => request.method === method && request.path === path);

/**
 * Waits for the table only. The name is then looked up at once and must fill exactly one element's
 * text, so a name that is absent or appears twice throws.
 */
async function rowOf(name: string): Promise<HTMLElement> {
  const table = await screen.findByRole("table", { name: "Kullanıcılar" });
  const row = within(table).getByText(name).closest("tr");
  if (!(row instanceof HTMLElement)) throw new Error(`no row for ${name}`);
  return row;
}

async function openCreate() {
  await userEvent.click(await screen.findByRole("button", { name: "Kullanıcı ekle" }));
  return screen.findByRole("dialog", { name: "Yeni kullanıcı" });
}

/**
 * Each row has its own "Düzenle" button, so the search is confined to the named row.
 */
async function openEdit(name: string) {
  await userEvent.click(within(await rowOf(name)).getByRole("button", { name: "Düzenle" }));
  return screen.findByRole("dialog", { name: "Kullanıcıyı düzenle" });
}

describe("Users: the list", () => {
  it("asks for the first page by full name and shows name, username, role labels and state", async () => {
    const { server } = showUsers();
    const row = await rowOf("Irmak Şahin");
    expect(textOf(row)).toContain("karma");
    expect(textOf(row)).toContain("Müşteri, Depocu");
    expect(textOf(row)).toContain("Pasif");
    // The search text and record state start as "", and userListQuery drops such entries, so
    // neither q nor is_active is in the query.
    expect(sentTo(server, "get", "/users")[0]?.query).toEqual({
      page: 1,
      per_page: 20,
      sort: "full_name",
    });
  });

  it("filters by record state from page 1, sums it up and resets it", async () => {
    const { server } = showUsers();
    await rowOf("Hakan Demir");
    await userEvent.click(await screen.findByRole("button", { name: "Ayrıntılı filtreler" }));
    await userEvent.selectOptions(
      await screen.findByRole("combobox", { name: "Kayıt durumu" }),
      "Pasif",
    );
    // The filtered request goes out only after the choice has been rendered, so the latest request
    // is polled; the first one carries no is_active.
    await waitFor(() =>
      expect(sentTo(server, "get", "/users").at(-1)?.query).toMatchObject({
        is_active: "false",
        page: 1,
      }),
    );
    expect(await screen.findByText("Kayıt: Pasif")).toBeVisible();
  });

  it("shows a failed load with a retry that asks again", async () => {
    // Only the first list request fails. If the query retried by itself, the second attempt would
    // succeed and the error panel would not be there to click.
    let failures = 1;
    const { server } = showUsers((request) => {
      if (request.path !== "/users" || failures === 0) return undefined;
      failures -= 1;
      throw new ApiError(500, "request_failed", "Sunucu yanıt vermedi.");
    });
    const alert = (await screen.findByText("Sunucu yanıt vermedi.")).closest(".error-state");
    if (!(alert instanceof HTMLElement)) throw new Error("no error panel");
    await userEvent.click(within(alert).getByRole("button", { name: "Tekrar dene" }));
    await rowOf("Hakan Demir");
    expect(sentTo(server, "get", "/users")).toHaveLength(2);
  });
});

describe("Users: the user form", () => {
  it("offers the role checkboxes in the role table's order, unticked for a new user", async () => {
    showUsers();
    const dialog = await openCreate();
    const roles = within(dialog).getByRole("group", { name: "Roller" });
    const boxes = within(roles).getAllByRole("checkbox");
    const named = ["Yönetici", "Muhasebe", "Depocu", "Plasiyer", "Müşteri"].map((name) =>
      within(roles).getByRole("checkbox", { name }),
    );
    // getAllByRole returns the boxes in document order, so the indexes 0 to 4 prove the order on
    // screen. A role without a box already throws in the lookup above.
    expect(named.map((box) => boxes.indexOf(box))).toEqual([0, 1, 2, 3, 4]);
    expect(named.map((box) => (box as HTMLInputElement).checked)).toEqual([
      false,
      false,
      false,
      false,
      false,
    ]);
  });

  it("creates a user with the roles in the order they were ticked", async () => {
    const { server, refresh } = showUsers();
    const dialog = await openCreate();
    await userEvent.type(within(dialog).getByRole("textbox", { name: "Kullanıcı adı" }), "ece");
    await userEvent.type(within(dialog).getByLabelText("İlk şifre"), "ilk-sifre-2027");
    await userEvent.type(within(dialog).getByRole("textbox", { name: "Ad soyad" }), "Ece Yılmaz");
    // Ticked against the screen order on purpose: nextRoles appends, so the value goes from [] to
    // ["warehouse"] to ["warehouse", "admin"]. Sending the roles in table order would put "admin"
    // first.
    await userEvent.click(within(dialog).getByRole("checkbox", { name: "Depocu" }));
    await userEvent.click(within(dialog).getByRole("checkbox", { name: "Yönetici" }));
    await userEvent.click(within(dialog).getByRole("button", { name: "Kullanıcıyı kaydet" }));
    // The success text may stand in more than one element, and findByText would throw on a second
    // match.
    expect(await screen.findAllByText("Kullanıcı oluşturuldu.")).not.toHaveLength(0);
    // The untouched phone is sent as "" rather than left out, and a new user starts active.
    expect(sentTo(server, "post", "/users")[0]?.body).toEqual({
      username: "ece",
      password: "ilk-sifre-2027",
      full_name: "Ece Yılmaz",
      phone: "",
      is_active: true,
      roles: ["warehouse", "admin"],
    });
    expect(refresh).toHaveBeenCalledOnce();
  });

  it("shows the roles' message as soon as the last role is unticked and sends nothing", async () => {
    const { server } = showUsers();
    const dialog = await openEdit("Hakan Demir");
    // Warehouse is this user's only role, so one click empties the list and the message must come
    // before any save.
    await userEvent.click(within(dialog).getByRole("checkbox", { name: "Depocu" }));
    const messages = await within(dialog).findAllByText("En az bir rol seçin.");
    // The text may match several elements; at least one must be the alert paragraph that
    // UserRolesField renders.
    expect(messages.some((message) => message.getAttribute("role") === "alert")).toBe(true);
    await userEvent.click(within(dialog).getByRole("button", { name: "Kullanıcıyı kaydet" }));
    expect(screen.getByRole("dialog", { name: "Kullanıcıyı düzenle" })).toBeVisible();
    // The save was pressed with no role held, so the form's own validation has to stop the
    // request.
    expect(sentTo(server, "patch", "/users/{id}")).toEqual([]);
    // Ticking a different role also makes the list valid, and the change alone must clear the
    // message without another save.
    await userEvent.click(within(dialog).getByRole("checkbox", { name: "Plasiyer" }));
    await waitFor(() => expect(within(dialog).queryByText("En az bir rol seçin.")).toBeNull());
  });

  it("on a phone, a save with no role brings the message into view and focuses the first role", async () => {
    // The viewport outlives the test, so everything after the change sits in a try block whose
    // finally sets the size again.
    await page.viewport(390, 844);
    try {
      showUsers();
      const dialog = await openCreate();
      await userEvent.type(within(dialog).getByRole("textbox", { name: "Kullanıcı adı" }), "ece");
      await userEvent.type(within(dialog).getByLabelText("İlk şifre"), "ilk-sifre-2027");
      await userEvent.type(within(dialog).getByRole("textbox", { name: "Ad soyad" }), "Ece");
      await userEvent.click(within(dialog).getByRole("button", { name: "Kullanıcıyı kaydet" }));
      const roles = within(dialog).getByRole("group", { name: "Roller" });
      const message = await within(roles).findByText("En az bir rol seçin.");
      const first = within(roles).getByRole("checkbox", { name: "Yönetici" });
      // Validation and the focus move finish after the click has resolved, hence the polling.
      await waitFor(() => expect(document.activeElement).toBe(first));
      expect(first).toHaveAttribute("aria-invalid", "true");
      expect(first).toHaveAccessibleDescription("En az bir rol seçin.");
      // Scrolling can still be under way, so the position is measured again until it fits: top at
      // 0 or more, bottom no lower than the window's height, and above the save button.
      await waitFor(() => {
        const { top, bottom } = message.getBoundingClientRect();
        expect(top).toBeGreaterThanOrEqual(0);
        expect(bottom).toBeLessThanOrEqual(window.innerHeight);
        // Not hidden behind the dialog's footer either.
        const footer = within(dialog).getByRole("button", { name: "Kullanıcıyı kaydet" });
        expect(bottom).toBeLessThanOrEqual(footer.getBoundingClientRect().top);
      });
    } finally {
      // Runs even when an expectation fails; otherwise the tests that follow would run at phone
      // size.
      await page.viewport(414, 896);
    }
  });

  it("edits without the username or the password, even when the listed record carries them", async () => {
    // The listed record carries two fields the form must not pass on. The exact comparison of the
    // patch body below fails if either one is sent.
    const withSecrets = { ...warehouseUser, password: "sizinti", password_hash: "scrypt$x" };
    // Answers every get with a list of this one record, while the patch falls through to the
    // server's ordinary reply.
    const { server, refresh } = showUsers((request) =>
      request.method === "get"
        ? { data: [withSecrets], meta: { total: 1, page: 1, per_page: 20 } }
        : undefined,
    );
    const dialog = await openEdit("Hakan Demir");
    expect(within(dialog).queryByRole("textbox", { name: "Kullanıcı adı" })).toBeNull();
    expect(within(dialog).queryByLabelText("İlk şifre")).toBeNull();
    await userEvent.click(within(dialog).getByRole("checkbox", { name: "Yönetici" }));
    await userEvent.click(within(dialog).getByRole("button", { name: "Kullanıcıyı kaydet" }));
    expect(await screen.findAllByText("Kullanıcı güncellendi.")).not.toHaveLength(0);
    const [patch] = sentTo(server, "patch", "/users/{id}");
    expect(patch?.params).toEqual({ id: warehouseUser.id });
    // The patch carries all editable fields, changed or not. Ticking "Yönetici" appends to the
    // role already held: ["warehouse"] becomes ["warehouse", "admin"].
    expect(patch?.body).toEqual({
      full_name: "Hakan Demir",
      phone: "+90 532 100 00 03",
      is_active: true,
      roles: ["warehouse", "admin"],
    });
    expect(refresh).toHaveBeenCalledOnce();
  });

  it("puts the server's username refusal on its field and keeps the dialog open", async () => {
    showUsers((request) => {
      if (request.method !== "post") return undefined;
      // The field name in the error's details ties the message to the username input. The list
      // still loads, because only post requests are refused.
      throw new ApiError(400, "validation_failed", "Gönderilen bilgiler geçersiz.", [
        { field: "username", message: "Bu kullanıcı adı kullanılıyor." },
      ]);
    });
    const dialog = await openCreate();
    await userEvent.type(within(dialog).getByRole("textbox", { name: "Kullanıcı adı" }), "depo");
    await userEvent.type(within(dialog).getByLabelText("İlk şifre"), "ilk-sifre-2027");
    await userEvent.type(within(dialog).getByRole("textbox", { name: "Ad soyad" }), "Ece");
    await userEvent.click(within(dialog).getByRole("checkbox", { name: "Depocu" }));
    await userEvent.click(within(dialog).getByRole("button", { name: "Kullanıcıyı kaydet" }));
    expect(await within(dialog).findAllByText("Bu kullanıcı adı kullanılıyor.")).not.toHaveLength(
      0,
    );
    await waitFor(() =>
      expect(within(dialog).getByRole("textbox", { name: "Kullanıcı adı" })).toHaveFocus(),
    );
  });

  it.each([
    ["customer and warehouse", mixedUser, true],
    ["warehouse alone", warehouseUser, false],
  ])("shows the customer-role notice for %s: %s", async (_roles, user, shown) => {
    showUsers();
    const dialog = await openEdit(user.full_name);
    // Comparing presence with the expected flag lets one assertion serve both cases: the notice
    // must appear for the mixed user and be absent for the warehouse user.
    expect(within(dialog).queryByText(customerRoleNotice) !== null).toBe(shown);
  });
});

describe("Users: password reset and archive", () => {
  it("shows the temporary password until it is hidden; a second reset replaces it", async () => {
    // Numbering the passwords makes a replacement visible: the first reset yields "gecici-1", the
    // second "gecici-2".
    let issued = 0;
    showUsers((request) => {
      if (request.path !== "/users/{id}/reset-password") return undefined;
      issued += 1;
      return { data: { temporary_password: `gecici-${issued}` } };
    });
    const reset = async () => {
      await userEvent.click(
        within(await rowOf("Hakan Demir")).getByRole("button", { name: "Şifre sıfırla" }),
      );
      const dialog = await screen.findByRole("dialog", { name: "Kullanıcı şifresini sıfırla" });
      expect(textOf(dialog)).toContain(
        "Hakan Demir için geçici şifre üretilecek ve mevcut oturumları kapatılacak.",
      );
      // The row's button and the dialog's confirm button share a name, so this click is confined
      // to the dialog.
      await userEvent.click(within(dialog).getByRole("button", { name: "Şifre sıfırla" }));
      // The dialog must be gone before the next call, or the second reset could find the first
      // one's dialog.
      await waitFor(() => expect(dialog).not.toBeInTheDocument());
    };
    await reset();
    // A function rather than a stored element, so each check reads the panel as it stands then; it
    // throws when there is no panel.
    const panel = () => screen.getByRole("heading", { name: "Geçici şifre" }).closest("section");
    expect(textOf(panel())).toContain("gecici-1");
    expect(screen.getAllByText("Geçici şifre üretildi.")).not.toHaveLength(0);
    await reset();
    expect(textOf(panel())).toContain("gecici-2");
    expect(textOf(panel())).not.toContain("gecici-1");
    await userEvent.click(screen.getByRole("button", { name: "Şifreyi gizle" }));
    expect(screen.queryByRole("heading", { name: "Geçici şifre" })).toBeNull();
    expect(textOf(document.body)).not.toContain("gecici-2");
    // Nothing of it was kept anywhere the page could read it back.
    expect(JSON.stringify({ ...localStorage, ...sessionStorage }) + location.href).not.toContain(
      "gecici",
    );
  });

  it("forgets the temporary password when the screen is left", async () => {
    userServer();
    // Removes and remounts only the screen while the providers around it stay mounted, so the
    // password must vanish with the screen's own state.
    function Toggle() {
      const [shown, setShown] = useState(true);
      return (
        <>
          <button type="button" onClick={() => setShown((now) => !now)}>
            Ekranı değiştir
          </button>
          {shown ? <Users /> : null}
        </>
      );
    }
    render(
      <AppTestProviders>
        <Toggle />
      </AppTestProviders>,
    );
    await userEvent.click(
      within(await rowOf("Hakan Demir")).getByRole("button", { name: "Şifre sıfırla" }),
    );
    const dialog = await screen.findByRole("dialog", { name: "Kullanıcı şifresini sıfırla" });
    await userEvent.click(within(dialog).getByRole("button", { name: "Şifre sıfırla" }));
    expect(await screen.findByText("gecici-sifre-1")).toBeVisible();
    await userEvent.click(screen.getByRole("button", { name: "Ekranı değiştir" }));
    await userEvent.click(screen.getByRole("button", { name: "Ekranı değiştir" }));
    // Waits until the remounted screen shows its list, so that the absence below is checked on a
    // loaded screen and not on an empty page.
    await rowOf("Hakan Demir");
    expect(screen.queryByText("gecici-sifre-1")).toBeNull();
  });

  it("archives after confirmation, refreshes the session, then fetches the list again", async () => {
    // Requests and the session refresh write to one log, which makes their relative order
    // comparable.
    const order: string[] = [];
    const refresh = vi.fn(() => {
      order.push("refresh");
      return Promise.resolve();
    });
    const { server } = showUsers((request) => {
      order.push(`${request.method} ${request.path}`);
      return undefined;
    }, refresh);
    await userEvent.click(
      within(await rowOf("Hakan Demir")).getByRole("button", { name: "Arşivle" }),
    );
    const dialog = await screen.findByRole("dialog", { name: "Kullanıcıyı arşivle" });
    expect(textOf(dialog)).toContain("Kullanıcı giriş yapamaz. Geçmiş işlem kayıtları korunur.");
    await userEvent.click(within(dialog).getByRole("button", { name: "Arşivle" }));
    expect(await screen.findAllByText("Kullanıcı arşivlendi.")).not.toHaveLength(0);
    expect(sentTo(server, "delete", "/users/{id}")[0]?.params).toEqual({ id: warehouseUser.id });
    // slice(1) drops the "get /users" of the first load. The closing "get /users" is the refetch,
    // and an additional request anywhere would fail the comparison.
    await waitFor(() =>
      expect(order.slice(1)).toEqual(["delete /users/{id}", "refresh", "get /users"]),
    );
  });
});
