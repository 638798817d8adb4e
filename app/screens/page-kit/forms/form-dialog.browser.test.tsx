import { cleanup, render, screen } from "@testing-library/react";
import { useState } from "react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { userEvent } from "vitest/browser";
import { FormDialog } from "./form-dialog.tsx";
import type { FormDialogProps } from "./form-dialog.tsx";
import { FormProviders } from "./form-providers.fixture.tsx";
import { TextField } from "./text-field.tsx";

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

type HarnessProps = Partial<FormDialogProps> & Pick<FormDialogProps, "onSubmit">;

function NameDialog(props: HarnessProps): ReactNode {
  const [name, setName] = useState("");
  const [open, setOpen] = useState(true);
  if (!open) return <p>kapandı</p>;
  return (
    <FormDialog title="Müşteri" submitLabel="Kaydet" onClose={() => setOpen(false)} {...props}>
      <TextField label="Ad" value={name} onChange={setName} />
    </FormDialog>
  );
}

function renderDialog(props: HarnessProps): void {
  render(
    <FormProviders>
      <NameDialog {...props} />
    </FormProviders>,
  );
}

describe("FormDialog", () => {
  it("sends once and closes after success", async () => {
    const onSubmit = vi.fn(async () => undefined);
    renderDialog({ onSubmit });
    await userEvent.click(screen.getByRole("button", { name: "Kaydet" }));
    await expect.poll(() => screen.queryByText("kapandı")).not.toBeNull();
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });
});
