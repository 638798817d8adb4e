// The record filter bar of the list screens, loaded on first use through
// `FilterShell`: the search, a panel of the screen's detailed filters with the
// sort, the reset, and a line that says which filters are in force.
import { Search, SlidersHorizontal } from "lucide-react";
import { Children, Fragment, isValidElement, useId, useState } from "react";
import type { FormEvent, ReactNode } from "react";
import { TextInput } from "../../../../design/collections/index.ts";
import { Button } from "../../../../design/components/index.ts";
import { commonTexts } from "../../../core/texts/index.ts";
import { SelectField } from "../forms/select-field.tsx";
import { filterSummary } from "./filter-summary.ts";
import "./filter-shell.css";

export interface SortOption {
  readonly value: string;
  readonly label: string;
}

export interface FilterShellProps {
  /** The search text being typed. */
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly onSearch: () => void;
  /** The screen's detailed filter fields. */
  readonly children?: ReactNode;
  readonly sort?: string | undefined;
  /** Offers the sort select when given. */
  readonly onSort?: ((sort: string) => void) | undefined;
  /** Sorts offered after the newest and oldest first. */
  readonly sortOptions?: readonly SortOption[] | undefined;
  readonly onReset: () => void;
  /** The screen's filters in force, each phrased for the summary line. */
  readonly activeFilters?: readonly string[] | undefined;
  /** The phone's one-line search with the detailed filters folded away. */
  readonly compact?: boolean | undefined;
}

const searchLabel = "Kayıtlarda ara";
const filterLabel = "Filtrele";
const detailLabel = "Ayrıntılı filtreler";
const wideScreenQuery = "(min-width: 761px)";
const baseSortOptions: readonly SortOption[] = [
  { value: "-created_at", label: "En yeni" },
  { value: "created_at", label: "En eski" },
];

/** Whether the screen gave any field: empty texts, booleans and empty fragments give none. */
function holdsFields(children: ReactNode): boolean {
  return Children.toArray(children).some((child) =>
    isValidElement<{ children?: ReactNode }>(child) && child.type === Fragment
      ? holdsFields(child.props.children)
      : child !== "",
  );
}

/** The detailed filters start open on a wide screen, closed in a compact bar. */
export function detailedFiltersStartOpen(compact: boolean): boolean {
  if (compact) return false;
  if (typeof window === "undefined" || typeof window.matchMedia !== "function") return true;
  return window.matchMedia(wideScreenQuery).matches;
}

export function FilterShellView({
  value,
  onChange,
  onSearch,
  children,
  sort,
  onSort,
  sortOptions = [],
  onReset,
  activeFilters = [],
  compact = false,
}: FilterShellProps): ReactNode {
  const panelId = useId();
  const [isOpen, setOpen] = useState(() => detailedFiltersStartOpen(compact));
  const toggle = () => setOpen((open) => !open);
  // Without fields of the screen or a sort there is nothing to unfold: no toggle, no panel.
  const hasDetails = holdsFields(children) || onSort !== undefined;
  const summary = filterSummary(value, activeFilters);
  const submit = (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    onSearch();
  };
  const resetButton = <Button variant="ghost" label={commonTexts.clearFilters} onClick={onReset} />;

  return (
    // The explicit role, as query tools that read roles from markup do not know the element yet.
    <search role="search">
      <form className="filter-shell" onSubmit={submit} data-compact={compact ? "" : undefined}>
        {compact ? (
          <div className="mobile-record-search">
            <button type="submit" aria-label={filterLabel} className="mobile-record-search-icon">
              <Search size={20} aria-hidden="true" />
            </button>
            <input
              type="search"
              aria-label={searchLabel}
              placeholder={searchLabel}
              value={value}
              onChange={(event) => onChange(event.target.value)}
            />
            {hasDetails ? (
              <button
                type="button"
                aria-label={detailLabel}
                aria-expanded={isOpen}
                aria-controls={panelId}
                className="mobile-record-search-icon"
                onClick={toggle}
              >
                <SlidersHorizontal size={20} aria-hidden="true" />
              </button>
            ) : null}
          </div>
        ) : (
          <div className="filters">
            <TextInput
              label={searchLabel}
              type="search"
              htmlName="q"
              hasClear
              size="lg"
              value={value}
              onChange={(text) => onChange(text)}
            />
            <Button type="submit" variant="primary" label={filterLabel} />
            {hasDetails ? (
              <Button
                label={detailLabel}
                aria-expanded={isOpen}
                aria-controls={panelId}
                onClick={toggle}
              />
            ) : null}
            {resetButton}
          </div>
        )}
        {hasDetails ? (
          <div id={panelId} className="filter-shell-panel" hidden={!isOpen}>
            <div className="filters">
              {children}
              {onSort === undefined ? null : (
                <SelectField label="Sıralama" value={sort ?? "-created_at"} onChange={onSort}>
                  {[...baseSortOptions, ...sortOptions].map((option, index) => (
                    <option key={`${index}:${option.value}`} value={option.value}>
                      {option.label}
                    </option>
                  ))}
                </SelectField>
              )}
            </div>
            {compact ? resetButton : null}
          </div>
        ) : null}
        {summary.length === 0 ? null : (
          <p className="filter-summary" aria-live="polite">
            {summary.join(" · ")}
          </p>
        )}
      </form>
    </search>
  );
}
