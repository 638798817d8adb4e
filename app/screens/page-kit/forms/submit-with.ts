// Turns a form and a handler of its validated values into a form dialog's submit.
import type { FieldValues, UseFormReturn } from "react-hook-form";

/**
 * Runs the form's own validation and then the handler. Resolves to true once
 * the handler has run to its end, to false when validation stopped the submit;
 * an error thrown by the handler propagates.
 */
export function submitWith<TFieldValues extends FieldValues, TContext, TTransformedValues>(
  form: Pick<UseFormReturn<TFieldValues, TContext, TTransformedValues>, "handleSubmit">,
  handler: (values: TTransformedValues) => unknown,
): () => Promise<boolean> {
  return async () => {
    let completed = false;
    await form.handleSubmit(async (values) => {
      await handler(values);
      completed = true;
    })();
    return completed;
  };
}
