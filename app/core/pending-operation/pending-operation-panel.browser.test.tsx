/*
 * Renders the panel in a real browser against an intent over an in-memory store, so the record,
 * its key and the panel are tested together. Most cases start from pendingIntent, which loses the
 * answer of a first send and so leaves a record under "key-1". They then click a button and check
 * three places: what the page shows, whether the record is still pending, and which key the next
 * send carries. Where a case needs a refusing or slow forget, withOperations swaps that one
 * operation and leaves the rest to the real intent.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { userEvent } from "vitest/browser";
import { InternationalizationProvider } from "../../../design/foundation/index.ts";
import { LayerProvider } from "../../../design/overlays/index.ts";
import { trMessages } from "../../theme/index.ts";
import { NetworkError } from "../api/index.ts";
import { createIndependentIntent, intentMessages } from "../financial-intents/index.ts";
import type {
  AfterSuccess,
  ApplyPayload,
  FinancialIntent,
  IntentSend,
  PendingOperationStore,
} from "../financial-intents/index.ts";
import { actionTexts } from "../texts/index.ts";
import { PendingOperationPanel } from "./index.ts";
import type { PendingOperationPanelProps } from "./index.ts";

const startNewLabel = "Tahsilatları kontrol ettim, yeni işlem başlat";
/**
 * The store keeps only a string, so the values handed to restore are rebuilt from text. The cases
 * therefore compare them with this object by content, not by identity.
 */
const payment = { customer_id: "customer-1", amount: 125000, method: "cash", note: "" };

/**
 * One slot in memory, with its raw text exposed so that a case can compare it before and after a
 * click. Both operations go through `this`, so they must be called on the store object itself.
 */
function memoryStore(): PendingOperationStore & { value: string | undefined } {
  return {
    value: undefined,
    read() {
      return this.value;
    },
    write(value) {
      this.value = value;
    },
  };
}

/** An intent of this tab whose first send lost its answer, so its record waits for an outcome. */
async function pendingIntent() {
  const store = memoryStore();
  let keys = 0;
  const intent = createIndependentIntent({
    // Keys are numbered in the order they are asked for: the first operation gets "key-1", the
    // next new one "key-2". That lets a case tell a resend from a new operation by the key alone.
    keyFactory: () => `key-${++keys}`,
    store,
    owner: "tab-a",
    ownerGone: async () => false,
  });
  // The send fails with a NetworkError, which leaves the outcome unknown. The intent rejects as
  // well, and the empty catch swallows that expected rejection so the setup can go on.
  await intent(payment, async () => {
    throw new NetworkError();
  }).catch(() => {});
  // Stops a case here if the setup left no record, rather than at a button that never appears.
  expect(intent.pending()).toBe(true);
  return { intent, store };
}

/** The intent as given, with some of its operations replaced. */
function withOperations(
  intent: FinancialIntent,
  operations: Partial<Pick<FinancialIntent, "restore" | "forget">>,
): FinancialIntent {
  // An intent is a function that also carries operations. A new function is used as the base
  // because assigning to the given intent would replace its own operations too.
  function run<T>(payload: unknown, send: IntentSend<T>, afterSuccess?: AfterSuccess<T>) {
    return intent(payload, send, afterSuccess);
  }
  // The delegates come first and the replacements last, so a replacement wins. Since the rest
  // reaches the given intent, a case can still ask that intent whether its record is pending.
  return Object.assign(run, {
    pending: () => intent.pending(),
    snapshot: () => intent.snapshot(),
    restore: (key: string | undefined, apply?: ApplyPayload) => intent.restore(key, apply),
    forget: (key?: string) => intent.forget(key),
    dispose: () => intent.dispose(),
    ...operations,
  });
}

type PanelProps = Omit<PendingOperationPanelProps, "label" | "reset" | "restore"> &
  Partial<Pick<PendingOperationPanelProps, "reset" | "restore">>;

function renderPanel({ restore = () => {}, reset = () => {}, ...props }: PanelProps) {
  return render(
    <InternationalizationProvider locale="tr-TR" messages={{ "tr-TR": trMessages }}>
      <LayerProvider>
        <PendingOperationPanel restore={restore} reset={reset} label={startNewLabel} {...props} />
      </LayerProvider>
    </InternationalizationProvider>,
  );
}

const restoreButton = () => screen.getByRole("button", { name: actionTexts.restoreOperation });
const startNewButton = () => screen.getByRole("button", { name: startNewLabel });
/**
 * Looks the panel up afresh on each call, so it can be polled until the panel has gone.
 */
const panel = () => document.querySelector(".stack");

// The queries search the whole document, so a panel left mounted would be found by the next case.
afterEach(() => {
  cleanup();
});

describe("PendingOperationPanel", () => {
  it("renders and announces nothing without a pending record", () => {
    const intent = createIndependentIntent({
      keyFactory: () => "key",
      store: memoryStore(),
      owner: "tab-a",
    });
    renderPanel({ intent });
    expect(panel()).toBeNull();
    expect(document.querySelector('[role="alert"], [role="status"]')).toBeNull();
  });

  it("tells of the waiting operation and offers both ways on", async () => {
    const { intent } = await pendingIntent();
    const { container } = renderPanel({ intent });
    const panel = container.querySelector(".stack");
    expect(panel?.querySelector("p.notice")?.textContent).toBe(actionTexts.pendingOperation);
    expect(
      [...(panel?.querySelectorAll("button") ?? [])].map((button) => button.textContent),
    ).toEqual([actionTexts.restoreOperation, startNewLabel]);
    // The waiting notice is no alert. That role is left to failures, which lets the later cases
    // take an alert as a sign of an error.
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("shows a refused restore and keeps the panel and the record", async () => {
    const { intent, store } = await pendingIntent();
    // The record's exact text is kept, to show that a refused restore rewrites nothing.
    const stored = store.value;
    const restore = vi.fn(() => {
      throw new Error("Müşteri eşleşmiyor.");
    });
    renderPanel({ intent, restore });
    await userEvent.click(restoreButton());
    expect((await screen.findByRole("alert")).textContent).toBe("Müşteri eşleşmiyor.");
    expect(restore).toHaveBeenCalledWith(payment);
    expect(store.value).toBe(stored);
    expect(intent.pending()).toBe(true);
    expect(startNewButton()).not.toBeNull();
  });

  it("hands the stored values over on restore and clears an earlier error", async () => {
    const { intent } = await pendingIntent();
    // Refuses the first click and accepts the second, so one rendered panel goes from an error to
    // success.
    const restore = vi
      .fn()
      .mockImplementationOnce(() => {
        throw new Error("Müşteri eşleşmiyor.");
      })
      .mockImplementationOnce(() => {});
    renderPanel({ intent, restore });
    await userEvent.click(restoreButton());
    await screen.findByRole("alert");
    await userEvent.click(restoreButton());
    // The restore is asynchronous and the error is cleared only after it succeeds, so the alert's
    // absence has to be polled.
    await expect.poll(() => screen.queryByRole("alert")).toBeNull();
    expect(restore).toHaveBeenLastCalledWith(payment);
    // The resend goes out under the stored key.
    const send = vi.fn(async (_headers: { "Idempotency-Key": string }) => "ok");
    await intent(payment, send);
    expect(send).toHaveBeenCalledWith({ "Idempotency-Key": "key-1" });
  });

  it("starts anew: forgets the record, clears the dialog's errors and goes away", async () => {
    const { intent } = await pendingIntent();
    const reset = vi.fn();
    renderPanel({ intent, reset });
    await userEvent.click(startNewButton());
    // With the record forgotten, the state change after reset renders the panel again, and it then
    // returns nothing.
    await expect.poll(panel).toBeNull();
    expect(reset).toHaveBeenCalledTimes(1);
    expect(intent.pending()).toBe(false);
    // A new operation gets a new key.
    const send = vi.fn(async (_headers: { "Idempotency-Key": string }) => "ok");
    // The payload is the same as before, yet the key is new: "key-1" went with the forgotten
    // record, so the factory is asked a second time.
    await intent(payment, send);
    expect(send).toHaveBeenCalledWith({ "Idempotency-Key": "key-2" });
  });

  it("shows a failed start-new and leaves the dialog's errors alone", async () => {
    const { intent } = await pendingIntent();
    const reset = vi.fn();
    // Only forget is replaced. The real record stays untouched, so the panel remains and has a
    // place to show the error.
    const refusing = withOperations(intent, {
      forget: async () => {
        throw new Error(intentMessages.waitOrComplete);
      },
    });
    renderPanel({ intent: refusing, reset });
    await userEvent.click(startNewButton());
    expect((await screen.findByRole("alert")).textContent).toBe(intentMessages.waitOrComplete);
    // The panel calls reset only after forget has resolved, so a failure keeps the field errors
    // the user still needs.
    expect(reset).not.toHaveBeenCalled();
    expect(intent.pending()).toBe(true);
  });

  it("disables both buttons while the dialog is busy", async () => {
    const { intent } = await pendingIntent();
    const restore = vi.fn();
    const forget = vi.fn(async () => {});
    renderPanel({ intent: withOperations(intent, { forget }), restore, disabled: true });
    expect([restoreButton(), startNewButton()].map((button) => button.ariaDisabled)).toEqual([
      "true",
      "true",
    ]);
    // Inactive controls are left focusable; a click on them does nothing.
    act(() => restoreButton().click());
    act(() => startNewButton().click());
    // Gives an action that was wrongly started time to run before the two checks that nothing was
    // called.
    await act(async () => {});
    expect(restore).not.toHaveBeenCalled();
    expect(forget).not.toHaveBeenCalled();
  });

  it("cannot be started anew a second time while the first start runs", async () => {
    const { intent } = await pendingIntent();
    let finish: (() => void) | undefined;
    // The promise stays open until the case calls finish, which runs the real forget and then
    // resolves. This holds the first start in progress for as long as the second click needs.
    const forget = vi.fn(
      (key?: string) =>
        new Promise<void>((resolve) => {
          finish = () => void intent.forget(key).then(resolve);
        }),
    );
    renderPanel({ intent: withOperations(intent, { forget }) });
    await userEvent.click(startNewButton());
    // The panel is not told to be disabled here, so the state comes from the button itself while
    // its action is running.
    await expect.poll(() => startNewButton().ariaDisabled).toBe("true");
    act(() => startNewButton().click());
    expect(forget).toHaveBeenCalledTimes(1);
    await act(async () => finish?.());
    await expect.poll(panel).toBeNull();
  });

  it("follows the intent: shows as soon as a run leaves a record pending", async () => {
    const intent = createIndependentIntent({
      keyFactory: () => "key-1",
      store: memoryStore(),
      owner: "tab-a",
      ownerGone: async () => false,
    });
    // The intent is no React state, so a new record renders nothing by itself. The counter changes
    // once the run has failed, which renders the dialog and with it the panel, and the panel then
    // asks the intent again.
    function Dialog() {
      const [attempts, setAttempts] = useState(0);
      return (
        <>
          <button
            type="button"
            onClick={() =>
              void intent(payment, async () => {
                throw new NetworkError();
              }).catch(() => setAttempts(attempts + 1))
            }
          >
            Kaydet
          </button>
          <PendingOperationPanel
            intent={intent}
            restore={() => {}}
            reset={() => {}}
            label={startNewLabel}
          />
        </>
      );
    }
    render(
      <InternationalizationProvider locale="tr-TR" messages={{ "tr-TR": trMessages }}>
        <LayerProvider>
          <Dialog />
        </LayerProvider>
      </InternationalizationProvider>,
    );
    expect(screen.queryByText(actionTexts.pendingOperation)).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "Kaydet" }));
    expect(await screen.findByText(actionTexts.pendingOperation)).not.toBeNull();
  });
});
