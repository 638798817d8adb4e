// The offer an open form makes when an operation of its target still waits for its outcome.
import { expect } from "@playwright/test";
import type { Locator } from "@playwright/test";
import { restoreLabel } from "./fault-journeys.ts";

const pendingOfferText =
  "Bu kayıt için sonucu beklenen bir işlem var. Önceki değerleri getirip aynı işlemi tekrar gönderebilirsiniz.";

/** Checks that the form offers its pending operation, then brings its values back. */
export async function restorePendingValues(form: Locator): Promise<void> {
  await expect(form.getByText(pendingOfferText)).toBeVisible();
  await form.getByRole("button", { name: restoreLabel }).click();
}
