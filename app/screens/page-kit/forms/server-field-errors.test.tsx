// @vitest-environment happy-dom
import { zodResolver } from "@hookform/resolvers/zod";
import { act, renderHook } from "@testing-library/react";
import { useForm } from "react-hook-form";
import type { UseFormReturn } from "react-hook-form";
import { describe, expect, it, vi } from "vitest";
import { z } from "zod";
import { ApiError, NetworkError } from "../../../core/api/index.ts";
import type { ApiErrorDetail } from "../../../core/api/index.ts";
import { applyServerFieldErrors } from "./server-field-errors.ts";
import { submitWith } from "./submit-with.ts";

/**
 * Has both flat fields and a list, so that a detail can name a field directly or by a nested path.
 */
interface OrderForm {
  items: { variant_id: string; quantity: number }[];
  note: string;
  customer_id: string;
}

function orderForm(): UseFormReturn<OrderForm> {
  const { result } = renderHook(() =>
    useForm<OrderForm>({
      defaultValues: { items: [{ variant_id: "v1", quantity: 2 }], note: "", customer_id: "c1" },
    }),
  );
  return result.current;
}

/** The form with its `setError` watched, to see which placement asked for focus. */
function watchedForm(): {
  form: UseFormReturn<OrderForm>;
  setError: ReturnType<typeof vi.fn<UseFormReturn<OrderForm>["setError"]>>;
} {
  const form = orderForm();
  // The mock calls the real `setError`, so errors do land in the form and can be read back after
  // the calls are counted.
  const setError = vi.fn<UseFormReturn<OrderForm>["setError"]>(form.setError);
  // Only `setError` is replaced in the copy; its other methods still work on the same form.
  return { form: { ...form, setError }, setError };
}

const note: ApiErrorDetail = { field: "note", message: "Not çok uzun." };
const customer: ApiErrorDetail = { field: "customer_id", message: "Müşteri pasif." };
/**
 * A path into the list, which is not itself a key of the form's values. The cases below expect it
 * to be handed back, not placed.
 */
const nested: ApiErrorDetail = { field: "items.0.quantity", message: "Stok yetersiz." };
const unknown: ApiErrorDetail = { field: "discount", message: "İndirim kapalı." };
/**
 * Every plain object inherits `toString`, so a lookup that also follows the prototype would take
 * this for a form field.
 */
const inherited: ApiErrorDetail = { field: "toString", message: "Olmaz." };

describe("applyServerFieldErrors", () => {
  it.each([
    { name: "a network failure", error: new NetworkError() },
    { name: "a thrown text", error: "olmadı" },
    { name: "an API error without details", error: new ApiError(409, "conflict", "Değişti.") },
    { name: "an API error with empty details", error: new ApiError(400, "bad", "Hatalı.", []) },
    {
      name: "an API error whose only detail names a nested field",
      error: new ApiError(422, "invalid", "Girdi geçersiz.", [nested]),
    },
    {
      name: "details naming no field of the form, nor an inherited key",
      error: new ApiError(422, "invalid", "Girdi geçersiz.", [unknown, inherited]),
    },
  ])("hands back $name unchanged and places nothing", ({ error }) => {
    const { form, setError } = watchedForm();
    act(() => {
      // `toBe` asks for the very same object or text, so an untouched error must not be wrapped or
      // copied.
      expect(applyServerFieldErrors(form, error)).toBe(error);
    });
    expect(setError).not.toHaveBeenCalled();
  });

  // `placed` lists the details expected on the form and `rest` those expected in the returned
  // error, both in their original order. An undefined `rest` means that nothing is left to report.
  it.each([
    {
      name: "one placed detail",
      details: [note],
      rest: undefined,
      placed: [note],
    },
    {
      name: "every detail placed",
      details: [customer, note],
      rest: undefined,
      placed: [customer, note],
    },
    {
      name: "one of two details placed",
      details: [nested, note],
      rest: [nested],
      placed: [note],
    },
    {
      name: "placed and unplaced details interleaved",
      details: [unknown, customer, nested, note],
      rest: [unknown, nested],
      placed: [customer, note],
    },
  ])("$name", ({ details, rest, placed }) => {
    const { form, setError } = watchedForm();
    const error = new ApiError(422, "validation_failed", "Girdi geçersiz.", details);
    let left: unknown;
    act(() => {
      left = applyServerFieldErrors(form, error);
    });

    // The index counts placed details, not received ones. In the interleaved case `unknown` comes
    // first but is not placed, so `customer` is the one that asks for focus.
    expect(setError.mock.calls).toEqual(
      placed.map((detail, index) => [
        detail.field,
        { type: "server", message: detail.message },
        { shouldFocus: index === 0 },
      ]),
    );
    for (const detail of placed) {
      const field = detail.field as keyof OrderForm;
      expect(form.getFieldState(field).error).toMatchObject({
        type: "server",
        message: detail.message,
      });
    }
    if (rest === undefined) {
      expect(left).toBeUndefined();
      return;
    }
    expect(left).toBeInstanceOf(ApiError);
    // The remainder has to come in a new error with the same status, code and message, not in the
    // one passed in.
    expect(left).not.toBe(error);
    expect(left).toMatchObject({
      status: 422,
      code: "validation_failed",
      message: "Girdi geçersiz.",
      details: rest,
    });
  });
});

const profileSchema = z.object({
  name: z.string().min(1, "Ad zorunludur."),
});

/**
 * Starts with an empty name, which the schema refuses, so a test that wants the handler to run
 * must set a name first.
 */
function profileForm(): UseFormReturn<{ name: string }> {
  const { result } = renderHook(() =>
    useForm<{ name: string }>({
      defaultValues: { name: "" },
      resolver: zodResolver(profileSchema),
    }),
  );
  return result.current;
}

describe("submitWith", () => {
  it("resolves false when the form's own rules stop the submit", async () => {
    const form = profileForm();
    const handler = vi.fn();
    let result: boolean | undefined;
    await act(async () => {
      result = await submitWith(form, handler)();
    });
    expect(result).toBe(false);
    expect(handler).not.toHaveBeenCalled();
    expect(form.getFieldState("name").error?.message).toBe("Ad zorunludur.");
  });

  it("resolves true once the handler has run to its end with the validated values", async () => {
    const form = profileForm();
    act(() => form.setValue("name", "Ayşe"));
    const seen: string[] = [];
    // The value is recorded only after an await, so `seen` shows whether `submitWith` waited for
    // the handler to finish or merely started it.
    const handler = vi.fn(async (values: { name: string }) => {
      await Promise.resolve();
      seen.push(values.name);
    });
    let result: boolean | undefined;
    await act(async () => {
      result = await submitWith(form, handler)();
    });
    expect(result).toBe(true);
    expect(seen).toEqual(["Ayşe"]);
  });

  it("lets the handler's error through", async () => {
    const form = profileForm();
    // With the empty default the validation would stop the submit and the throwing handler would
    // never run.
    act(() => form.setValue("name", "Ayşe"));
    const refused = new ApiError(409, "conflict", "Kayıt değişti.");
    // The rejection is awaited inside `act`, so the form's state updates around the failed submit
    // are flushed before the test ends.
    await act(async () => {
      await expect(
        submitWith(form, async () => {
          throw refused;
        })(),
      ).rejects.toBe(refused);
    });
  });
});
