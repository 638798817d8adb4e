import AxeBuilder from "@axe-core/playwright";
import { expect, test } from "@playwright/test";
import type { Page } from "@playwright/test";
import { openAppAs } from "./support/app-sign-in.ts";
import { resetServer } from "./support/order-server.ts";
import {
  dialogOpeners,
  openersOnScreen,
  routesOf,
  settled,
  showRoute,
  tourUsers,
  trackRequests,
} from "./support/screen-tour.ts";

// Every screen and dialog of the app for each role, checked by axe-core: no serious or critical
// finding. On a touch phone every control offers a target of at least 44 × 44 px.

test.use({ actionTimeout: 10_000 });

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/** The serious and critical axe findings of the page as it is, one line each. */
async function seriousFindings(page: Page, where: string): Promise<string[]> {
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations
    .filter((violation) => violation.impact === "serious" || violation.impact === "critical")
    .flatMap((violation) =>
      violation.nodes.map(
        (node) => `${where}: ${violation.id} (${violation.impact}) at ${node.target.join(" ")}`,
      ),
    );
}

const openDialog = (page: Page) =>
  page.getByRole("dialog").or(page.getByRole("alertdialog")).last();

/** Closes the open dialog the way a user would: Escape, else its cancel or close button. */
async function closeDialog(page: Page): Promise<void> {
  await page.keyboard.press("Escape");
  const dialog = page.getByRole("dialog").or(page.getByRole("alertdialog"));
  if ((await dialog.count()) > 0) {
    const cancel = dialog
      .last()
      .getByRole("button", { name: /^(Vazgeç|Kapat)$/ })
      .first();
    if (await cancel.isVisible()) await cancel.click();
  }
  await expect(dialog).toHaveCount(0);
}

for (const user of tourUsers) {
  test(`axe finds nothing serious on the ${user.role}'s screens and dialogs`, async ({
    page,
    request,
  }) => {
    test.setTimeout(180_000);
    const routes = await routesOf(request, user.username);
    trackRequests(page);
    await openAppAs(page, user.username, "/");
    const findings: string[] = [];
    const opened = new Set<string>();
    for (const route of routes) {
      await test.step(route, async () => {
        await showRoute(page, route);
        findings.push(...(await seriousFindings(page, route)));
        for (const opener of dialogOpeners) {
          const key = String(opener);
          if (opened.has(key)) continue;
          const button = openersOnScreen(page, opener).first();
          if (!(await button.isVisible()) || !(await button.isEnabled())) continue;
          opened.add(key);
          await button.click();
          await expect(openDialog(page)).toBeVisible();
          await settled(page);
          findings.push(...(await seriousFindings(page, `${route} ${key}`)));
          await closeDialog(page);
        }
      });
    }
    test.info().annotations.push({ type: "dialogs", description: [...opened].join(", ") });
    expect(findings).toEqual([]);
  });
}

test.describe("on a touch phone", () => {
  test.use({ hasTouch: true, isMobile: true, viewport: { width: 390, height: 844 } });

  for (const user of tourUsers) {
    test(`every control on the ${user.role}'s screens offers a 44 px target`, async ({
      page,
      request,
    }) => {
      test.setTimeout(120_000);
      const routes = await routesOf(request, user.username);
      trackRequests(page);
      await openAppAs(page, user.username, "/");
      const small: string[] = [];
      for (const route of routes) {
        await showRoute(page, route);
        small.push(...(await smallTargets(page)).map((found) => `${route}: ${found}`));
      }
      expect(small).toEqual([]);
    });
  }
});

/**
 * The controls on screen whose touch target is smaller than 44 × 44 px. The target is what a
 * touch there reaches: the points of a 44 px square around the control's centre must hit the
 * control, so a hit area grown past the box counts. Controls hidden, covered, off-screen or
 * disabled are left out, and so are links inside a run of text (the inline exception) and a
 * field's own tap-only toggle when the field itself is large enough (the equivalent exception).
 */
function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const minimum = 44;
    const half = minimum / 2 - 1;
    const selector = [
      "button",
      "a[href]",
      "input:not([type='hidden'])",
      "select",
      "textarea",
      "[role='button']",
      "[role='link']",
      "[role='checkbox']",
      "[role='radio']",
      "[role='switch']",
      "[role='tab']",
      "[role='menuitem']",
      "[role='option']",
    ].join(",");
    const inlineLink = (element: Element): boolean => {
      if (element.tagName !== "A") return false;
      const parent = element.parentElement;
      if (parent === null) return false;
      return Array.from(parent.childNodes).some(
        (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? "").trim() !== "",
      );
    };
    // A text field's box takes the taps around its input and hands them to it.
    const fieldBoxOf = (element: Element): Element | null =>
      element.matches("input, select, textarea")
        ? (element.parentElement?.closest("[data-style-src*='field-box']") ?? null)
        : null;
    const reaches = (element: Element, x: number, y: number): boolean => {
      const hit = document.elementFromPoint(x, y);
      if (hit === null) return false;
      if (element === hit || element.contains(hit)) return true;
      const box = fieldBoxOf(element);
      return box !== null && (box === hit || box.contains(hit));
    };
    const described = (element: Element): string => {
      const name =
        element.getAttribute("aria-label") ??
        (element as HTMLElement).innerText?.trim().slice(0, 40) ??
        "";
      return `<${element.tagName.toLowerCase()}${element.id === "" ? "" : `#${element.id}`}> "${name}"`;
    };
    const largeEnough = (element: Element): boolean => {
      const box = element.getBoundingClientRect();
      return box.width >= minimum && box.height >= minimum;
    };
    // A button kept out of the tab order beside the field whose tap does the same (a date
    // field's calendar toggle) falls under the equivalent-target exception when the field is
    // large enough itself.
    const equivalentOfField = (element: Element): boolean => {
      if (!(element instanceof HTMLElement) || element.tabIndex !== -1) return false;
      const field = element.parentElement?.querySelector("input");
      const box = field === null || field === undefined ? null : fieldBoxOf(field);
      return box !== null && largeEnough(box);
    };
    const found: string[] = [];
    for (const element of Array.from(document.querySelectorAll(selector))) {
      if (!element.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      if (element.matches(":disabled, [aria-disabled='true'], [inert] *")) continue;
      if (inlineLink(element)) continue;
      element.scrollIntoView({ block: "center", inline: "center", behavior: "instant" });
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      // Off-screen (a skip link at rest, a control scrolled away) or under another layer.
      if (x < 0 || y < 0 || x > window.innerWidth || y > window.innerHeight) continue;
      if (!reaches(element, x, y)) continue;
      if (equivalentOfField(element)) continue;
      const corners: Array<[number, number]> = [
        [x - half, y],
        [x + half, y],
        [x, y - half],
        [x, y + half],
      ];
      const inView = corners.filter(
        ([cx, cy]) => cx >= 0 && cy >= 0 && cx <= window.innerWidth && cy <= window.innerHeight,
      );
      if (inView.some(([cx, cy]) => !reaches(element, cx, cy))) {
        found.push(`${described(element)} ${Math.round(box.width)}×${Math.round(box.height)}`);
      }
    }
    return found;
  });
}
