/*
 * Draws the search form and the category buttons without holding any state: the typed text and the
 * category both come from the caller. Typing goes out through `onDraft` and applies nothing until
 * the form is submitted by the button or Enter, which calls `onSearch`. A category button reports
 * its value at once, and the caller's `category` decides which button looks pressed.
 */
import type { FormEvent } from "react";
import { Search } from "lucide-react";
import { Button } from "../../../design/components/index.ts";
import { categoryChoices } from "./category-choices.ts";

export interface CatalogSearchProps {
  /** The typed search text. */
  draft: string;
  /**
   * Called at each change; the caller must pass the text back as `draft`, or the field will not
   * show it.
   */
  onDraft: (text: string) => void;
  /** Applies the typed text. */
  onSearch: () => void;
  category: string;
  onCategory: (category: string) => void;
}

/** The embedded catalogue's search form and category buttons. */
export function CatalogSearch({
  draft,
  onDraft,
  onSearch,
  category,
  onCategory,
}: CatalogSearchProps) {
  const submit = (event: FormEvent<HTMLFormElement>) => {
    // Keeps the browser from submitting the form itself, which would load the page anew and lose
    // its state.
    event.preventDefault();
    onSearch();
  };
  return (
    <search role="search" className="catalog-tools" aria-label="Tatlı kataloğu filtreleri">
      <form className="catalog-search" onSubmit={submit}>
        <Search size={18} aria-hidden="true" />
        <input
          type="search"
          aria-label="Kayıtlarda ara"
          placeholder="Tatlı adıyla ara"
          value={draft}
          onChange={(event) => onDraft(event.target.value)}
        />
        <Button type="submit" variant="primary" label="Ara" />
      </form>
      <div role="group" aria-label="Ürün kategorileri" className="catalog-categories">
        {categoryChoices.map((choice) => (
          <Button
            key={choice.value}
            variant={choice.value === category ? "primary" : "secondary"}
            label={choice.label}
            aria-pressed={choice.value === category}
            onClick={() => onCategory(choice.value)}
          />
        ))}
      </div>
    </search>
  );
}
