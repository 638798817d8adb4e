import { expect } from "@playwright/test";
import type { APIRequestContext, BrowserContext, Page, Request, Response } from "@playwright/test";
import { signInOnScreen } from "./app-sign-in.ts";
import { journeyNames, makeJourney } from "./fault-journeys.ts";
import type { Journey, JourneyName } from "./fault-journeys.ts";
import { clearFaults, injectFault, loggedRequests, resetServer } from "./order-server.ts";
import { seededRandom } from "./seeded-random.ts";
import { expectCartLines, openFromDock } from "./shop-pages.ts";

/**
 * One randomised fault run: a seeded plan of user journeys, each met by one fault on the way
 * of its operation, driven through the app in Chromium against the stand-in server, and the
 * server's records checked afterwards: nothing stored twice, nothing the user saw confirmed
 * missing, and the shop's cart holding what the user put in it.
 */

export type FaultKind =
  | "none"
  | "server-error"
  | "time-out"
  | "dropped-reply"
  | "double-press"
  | "second-tab"
  | "session-lost"
  | "reload";

const faultKinds: readonly FaultKind[] = [
  "none",
  "server-error",
  "time-out",
  "dropped-reply",
  "double-press",
  "second-tab",
  "session-lost",
  "reload",
];

export interface PlannedStep {
  journey: JourneyName;
  fault: FaultKind;
}

export interface RunPlan {
  seed: number;
  steps: PlannedStep[];
}

export interface RunReport {
  plan: RunPlan;
  /** Faults that met an operation (every step but those planned with none). */
  faults: number;
}

/** The client's time-out as the run shortens it, and the delay that outlasts it. */
const appTimeoutMs = 15_000;
const shortenedTimeoutMs = 1_500;
const pastTimeoutDelayMs = 3_000;
/** Long enough for a second press, a reload or a revoke while the operation is on its way. */
const slowReplyMs = 1_200;

const journeysPerRun = 2;

export function planRun(seed: number): RunPlan {
  const random = seededRandom(seed);
  const steps = random.sample(journeyNames, journeysPerRun).map((journey) => ({
    journey,
    // Only the shop's cart is shared by tabs.
    fault: random.pick(
      journey === "shop-order" ? faultKinds : faultKinds.filter((kind) => kind !== "second-tab"),
    ),
  }));
  return { seed, steps };
}

/** Makes the app give up on a reply after 1.5 s instead of 15 s, so time-outs stay quick. */
async function shortenAppTimeout(context: BrowserContext): Promise<void> {
  await context.addInitScript(
    ({ from, to }) => {
      const original = window.setTimeout.bind(window);
      const shortened = (handler: TimerHandler, timeout?: number, ...rest: unknown[]): number =>
        original(handler, timeout === from ? to : timeout, ...rest);
      window.setTimeout = shortened as typeof window.setTimeout;
    },
    { from: appTimeoutMs, to: shortenedTimeoutMs },
  );
}

async function revokeSessions(request: APIRequestContext): Promise<void> {
  expect((await request.post("/__test/revoke-sessions")).status()).toBe(200);
}

const loginHeading = (page: Page) => page.getByRole("heading", { name: "Hesabınıza giriş yapın" });

/** The operation's request as it ends in the browser: its status, or null when it failed. */
function operationSettled(page: Page, journey: Journey): Promise<number | null> {
  const matches = (url: string, method: string): boolean =>
    method === "POST" && journey.operationUrl.test(new URL(url).pathname);
  return new Promise((resolve, reject) => {
    const done = (outcome: number | null | Error): void => {
      page.off("response", answered);
      page.off("requestfailed", failed);
      clearTimeout(timer);
      if (outcome instanceof Error) reject(outcome);
      else resolve(outcome);
    };
    const answered = (response: Response): void => {
      if (matches(response.url(), response.request().method())) done(response.status());
    };
    const failed = (request: Request): void => {
      if (matches(request.url(), request.method())) done(null);
    };
    const timer = setTimeout(
      () => done(new Error(`${journey.name}: the app sent no operation within 20 s`)),
      20_000,
    );
    page.on("response", answered);
    page.on("requestfailed", failed);
  });
}

function operationSent(page: Page, journey: Journey): Promise<unknown> {
  return page.waitForRequest(
    (sent) => sent.method() === "POST" && journey.operationUrl.test(new URL(sent.url()).pathname),
  );
}

type Attempt = "confirmed" | "failed" | "signed-out" | "reloaded";

/** Waits for what the app shows once the operation's request has ended. */
async function outcomeOf(page: Page, journey: Journey, status: number | null): Promise<Attempt> {
  if (status !== null && status < 300) {
    await expect(journey.confirmation(page)).toBeVisible();
    return "confirmed";
  }
  if (status === 401) {
    await expect(loginHeading(page)).toBeVisible();
    return "signed-out";
  }
  // A refusal or a lost answer: the app says so and the form can be sent again.
  await expect(page.getByRole("alert").first()).toBeVisible();
  return "failed";
}

async function openSignedIn(context: BrowserContext, user: string): Promise<Page> {
  const page = await context.newPage();
  await page.goto("/#/");
  await signInOnScreen(page, user);
  return page;
}

interface StepResult {
  confirmed: boolean;
}

/** Drives one journey through its fault and on until the operation is taken. */
async function runStep(
  context: BrowserContext,
  request: APIRequestContext,
  journey: Journey,
  fault: FaultKind,
): Promise<StepResult> {
  await journey.prepare?.(request);
  const page = await openSignedIn(context, journey.user);
  const secondTab =
    fault === "second-tab" && journey.secondTab !== undefined
      ? await openSignedIn(context, journey.user)
      : undefined;
  await page.bringToFront();
  await journey.start(page);

  const path = journey.operationPath;
  switch (fault) {
    case "server-error":
      await injectFault(request, { method: "POST", path, status: 503 });
      break;
    case "time-out":
      await injectFault(request, { method: "POST", path, delay_ms: pastTimeoutDelayMs });
      break;
    case "dropped-reply":
      // Chromium sends a request again by itself, up to twice, when a kept-alive connection
      // closes before any reply; the fault drops those deliveries too.
      await injectFault(request, { method: "POST", path, drop_after_commit: true, times: 3 });
      break;
    case "double-press":
    case "second-tab":
    case "session-lost":
    case "reload":
      await injectFault(request, { method: "POST", path, delay_ms: slowReplyMs });
      break;
    case "none":
      break;
  }

  const sent = operationSent(page, journey);
  let settled = operationSettled(page, journey);
  await journey.send(page, { double: fault === "double-press" });
  let attempt: Attempt;
  if (fault === "reload") {
    await sent;
    await page.reload();
    // The request the reload cut off is not what the app answers to.
    await settled.catch(() => null);
    attempt = "reloaded";
  } else {
    if (fault === "session-lost") {
      await sent;
      await revokeSessions(request);
    }
    if (fault === "second-tab" && secondTab !== undefined && journey.secondTab !== undefined) {
      await sent;
      await secondTab.bringToFront();
      await journey.secondTab(secondTab);
      await page.bringToFront();
    }
    attempt = await outcomeOf(page, journey, await settled);
  }

  let confirmed = attempt === "confirmed";
  for (let tries = 0; !confirmed && tries < 3; tries += 1) {
    await clearFaults(request);
    settled = operationSettled(page, journey);
    if (attempt === "failed") {
      await journey.send(page);
    } else {
      // Signed out by the lost session or the reload (a browser holds its tokens in memory).
      await signInOnScreen(page, journey.user);
      if (!(await journey.resume(page))) break;
    }
    attempt = await outcomeOf(page, journey, await settled);
    confirmed = attempt === "confirmed";
  }

  // A reply held past the time-out still reaches the server; let it land before the checks.
  await expect
    .poll(async () =>
      (await loggedRequests(request, "POST", path)).some((entry) => entry.status === null),
    )
    .toBe(false)
    .catch(() => undefined);
  await secondTab?.close();
  await page.close();
  return { confirmed };
}

/** Plans, drives and checks the run of `seed`; fails with the seed in the message. */
export async function faultRun(
  seed: number,
  context: BrowserContext,
  request: APIRequestContext,
): Promise<RunReport> {
  const plan = planRun(seed);
  const described = plan.steps.map((step) => `${step.journey}/${step.fault}`).join(", ");
  try {
    await resetServer(request);
    await shortenAppTimeout(context);
    const random = seededRandom(seed ^ 0x5eed);
    for (const [index, step] of plan.steps.entries()) {
      const marker = `Koşu ${seed}-${index + 1}`;
      const journey = makeJourney(step.journey, random, marker, {
        secondTab: step.fault === "second-tab",
      });
      const { confirmed } = await runStep(context, request, journey, step.fault);
      const stored = await journey.stored(request);
      expect(stored, `${step.journey} is stored at most once`).toBeLessThanOrEqual(1);
      if (confirmed) expect(stored, `${step.journey} confirmed to the user is stored`).toBe(1);
      const cart = journey.cartAfter?.();
      if (cart !== undefined) await checkCart(context, journey.user, cart);
    }
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    throw new Error(`fault run failed; replay with FAULT_SEED=${seed} (${described})\n${message}`, {
      cause: error,
    });
  }
  return { plan, faults: plan.steps.filter((step) => step.fault !== "none").length };
}

/** A fresh load of the shop's cart shows exactly the lines the user left in it. */
async function checkCart(
  context: BrowserContext,
  user: string,
  lines: ReturnType<NonNullable<Journey["cartAfter"]>>,
): Promise<void> {
  const page = await openSignedIn(context, user);
  await openFromDock(page, "Sepet");
  if (lines.length === 0) {
    await expect(page.getByRole("heading", { name: "Sepetiniz henüz boş" })).toBeVisible();
  } else {
    await expectCartLines(page, lines);
  }
  await page.close();
}
