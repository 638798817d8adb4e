import { useState } from "react";

interface NoteDraft {
  /** What the note field shows. */
  readonly text: string;
  /** The stored note this draft last took account of. */
  readonly seen: string;
  /** Texts written to the cart that the stored note has not reached yet, oldest first. */
  readonly written: readonly string[];
}

/**
 * The note as the field shows it. The cart stores each edit under its lock, so the stored note
 * trails the typing; showing it directly would undo keystrokes typed meanwhile. The draft keeps
 * the typed text while the cart catches up with its own writes and takes over any other change
 * of the stored note (cleared after an order, written by another tab, refused as stale).
 */
export function useNoteDraft(
  stored: string,
  write: (note: string) => void,
): readonly [string, (note: string) => void] {
  const [draft, setDraft] = useState<NoteDraft>({ text: stored, seen: stored, written: [] });
  let current = draft;
  if (draft.seen !== stored) {
    const reached = draft.written.indexOf(stored);
    current =
      reached === -1
        ? { text: stored, seen: stored, written: [] }
        : { text: draft.text, seen: stored, written: draft.written.slice(reached + 1) };
    setDraft(current);
  }
  const edit = (note: string) => {
    setDraft((previous) => {
      // A write that leaves the note as it will already be stored changes nothing there.
      const expected = previous.written.at(-1) ?? previous.seen;
      const written = note === expected ? previous.written : [...previous.written, note];
      return { ...previous, text: note, written };
    });
    write(note);
  };
  return [current.text, edit] as const;
}
