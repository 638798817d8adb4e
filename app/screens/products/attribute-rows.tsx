// The variant form's attribute rows: a name and a value per row, removable, and a button that
// appends an empty row.
import type { ReactNode } from "react";
import { Button } from "../../../design/components/index.ts";
import { TextField } from "../page-kit/index.ts";
import type { AttributeRow } from "./variant-form.ts";

/**
 * The rows belong to the caller: each change hands a new array to `onChange`, and the rows passed
 * in are not altered.
 */
export interface AttributeRowsProps {
  readonly rows: readonly AttributeRow[];
  readonly onChange: (rows: AttributeRow[]) => void;
  readonly error: string | undefined;
}

export function AttributeRows({ rows, onChange, error }: AttributeRowsProps): ReactNode {
  // Finds the row by its key and not by its position, so an edit still reaches the right row after
  // an earlier one was removed. The other rows keep their object identity.
  const update = (key: number, change: Partial<Pick<AttributeRow, "name" | "value">>) =>
    onChange(rows.map((row) => (row.key === key ? { ...row, ...change } : row)));
  // The new key is one above the highest present: keys 0 and 2 give 3, so it cannot clash with a
  // remaining row. The -1 makes the first key 0 when there are no rows.
  const append = () =>
    onChange([
      ...rows,
      { key: Math.max(-1, ...rows.map((row) => row.key)) + 1, name: "", value: "" },
    ]);

  // The labels count positions while React follows `row.key`. Removing row 1 of 2 relabels the
  // other as 1, and its inputs stay attached to it.
  return (
    <fieldset className="form-section variant-attributes">
      <legend>Özellikler</legend>
      {rows.map((row, index) => (
        <div className="variant-attribute-row" key={row.key}>
          <TextField
            label={`Özellik ${index + 1} adı`}
            value={row.name}
            onChange={(name) => update(row.key, { name })}
          />
          <TextField
            label={`Özellik ${index + 1} değeri`}
            value={row.value}
            onChange={(value) => update(row.key, { value })}
          />
          <Button
            variant="ghost"
            label="Özelliği kaldır"
            onClick={() => onChange(rows.filter((entry) => entry.key !== row.key))}
          />
        </div>
      ))}
      {error === undefined ? null : (
        <p className="field-error" role="alert">
          {error}
        </p>
      )}
      <Button label="Özellik ekle" onClick={append} />
    </fieldset>
  );
}
