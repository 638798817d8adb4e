/*
 * Reads the profile through the API, edits the support phone in the browser, then reads the
 * profile again and compares the two. Both reads use the same admin session headers, and the reset
 * before the test gives the edit known starting values.
 */
import { expect, test } from "@playwright/test";
import { openAppAs } from "./support/app-sign-in.ts";
import { apiSession, loggedRequests, resetServer } from "./support/order-server.ts";

// The company profile end to end: the form sends only the field the user changed, and the rows
// show the server's answer.

const profilePath = "/api/v1/settings/company-profile";

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test("the company profile sends only the changed field", async ({ page, request }) => {
  const session = await apiSession(request, "admin");
  const before = (await (await request.get(profilePath, { headers: session })).json()) as {
    data: Record<string, string>;
  };

  await openAppAs(page, "admin", "/");
  await page.getByRole("link", { name: "Şirket bilgileri" }).first().click();
  const rows = page.locator("section.panel").filter({
    has: page.getByRole("heading", { name: "Yayındaki bilgiler" }),
  });
  await expect(rows).toContainText("+90 212 555 01 01");
  await page.getByRole("button", { name: "Bilgileri düzenle" }).click();
  const form = page.getByRole("dialog", { name: "Şirket bilgilerini düzenle" });
  // The spaces around the number are deliberate: the request body below must hold it without them.
  await form.getByLabel("Destek telefonu").fill(" 0212 555 99 99 ");

  // The wait starts before the save click, since one started afterwards could miss a PATCH already
  // sent.
  const sent = page.waitForRequest(
    (sentRequest) => sentRequest.method() === "PATCH" && sentRequest.url().endsWith(profilePath),
  );
  await form.getByRole("button", { name: "Bilgileri kaydet" }).click();
  expect((await sent).postDataJSON()).toEqual({ support_phone: "0212 555 99 99" });
  await expect(form).toBeHidden();
  await expect(rows).toContainText("0212 555 99 99");

  // The wait above ends at the first matching request, so only the server's log can show a second
  // one.
  expect(await loggedRequests(request, "PATCH", profilePath)).toHaveLength(1);
  const after = (await (await request.get(profilePath, { headers: session })).json()) as {
    data: Record<string, string>;
  };
  expect(after.data).toEqual({ ...before.data, support_phone: "0212 555 99 99" });
});
