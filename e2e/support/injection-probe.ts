import { expect } from "@playwright/test";
import type { BrowserContext, Page } from "@playwright/test";

/**
 * Watches a page for hostile texts that ran instead of being shown: the marker the payloads
 * set, dialogs they open, and elements or attributes that only interpreted markup creates.
 * The corpus's payloads all name the marker, so a finding names it too.
 */

export const pwnedMarker = "__pwned";

interface ProbeWindow {
  __pwned?: unknown;
  __injectionFindings?: string[];
}

/** Installs the watcher in every page of `context` before any of the app's code runs. */
export async function installInjectionProbe(context: BrowserContext): Promise<void> {
  await context.addInitScript((marker: string) => {
    const findings: string[] = [];
    (window as ProbeWindow).__injectionFindings = findings;
    const executable = new Set(["SCRIPT", "IFRAME", "FRAME", "OBJECT", "EMBED", "STYLE"]);
    const linkAttributes = ["href", "src", "xlink:href", "action", "formaction", "data", "srcdoc"];
    const inspect = (element: Element): void => {
      if (executable.has(element.tagName) && element.outerHTML.includes(marker)) {
        findings.push(`<${element.tagName.toLowerCase()}> from a text: ${element.outerHTML}`);
      }
      for (const attribute of Array.from(element.attributes)) {
        const name = attribute.name.toLowerCase();
        const value = attribute.value;
        if (name.startsWith("on") && value.includes(marker)) {
          findings.push(`${name} attribute from a text on <${element.tagName.toLowerCase()}>`);
        }
        if (linkAttributes.includes(name) && /^\s*javascript:/i.test(value)) {
          findings.push(`javascript: ${name} on <${element.tagName.toLowerCase()}>`);
        }
      }
    };
    const inspectTree = (node: Node): void => {
      if (!(node instanceof Element)) return;
      inspect(node);
      for (const inner of Array.from(node.querySelectorAll("*"))) inspect(inner);
    };
    new MutationObserver((records) => {
      for (const record of records) {
        if (record.type === "attributes" && record.target instanceof Element) {
          inspect(record.target);
        }
        for (const added of Array.from(record.addedNodes)) inspectTree(added);
      }
    }).observe(document, { childList: true, subtree: true, attributes: true });
  }, pwnedMarker);
}

/** Fails when anything from a hostile text ran in `page` (marker set, element or dialog). */
export async function expectNothingRan(page: Page, dialogs: readonly string[]): Promise<void> {
  const state = await page.evaluate(() => {
    const probe = window as ProbeWindow;
    return { pwned: probe.__pwned ?? null, findings: probe.__injectionFindings ?? null };
  });
  expect(state.findings, "the probe is installed").not.toBeNull();
  expect(state.pwned, "no payload set the marker").toBeNull();
  expect(state.findings, "no element or attribute came from a text").toEqual([]);
  expect(dialogs, "no payload opened a dialog").toEqual([]);
}

/** Waits until the page's text holds hostile texts, shown as text. */
export async function expectShownAsText(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate((marker) => document.body.textContent.includes(marker), pwnedMarker))
    .toBe(true);
}
