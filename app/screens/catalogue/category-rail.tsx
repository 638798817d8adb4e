import { MobileButton } from "../mobile/index.ts";
import { categoryChoices } from "./category-choices.ts";

export interface CategoryRailProps {
  /** The chosen category; empty for all. */
  value: string;
  onChange: (category: string) => void;
}

/** The phone catalogue's category chips, one row that scrolls sideways. */
export function CategoryRail({ value, onChange }: CategoryRailProps) {
  return (
    <div role="group" aria-label="Tatlı kategorileri" className="category-rail">
      {categoryChoices.map((choice) => (
        <MobileButton
          key={choice.value}
          variant="quiet"
          className="catalog-chip"
          aria-pressed={choice.value === value}
          onClick={() => onChange(choice.value)}
        >
          {choice.label}
        </MobileButton>
      ))}
    </div>
  );
}
