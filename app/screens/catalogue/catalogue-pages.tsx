import { useEffect, useRef } from "react";
import { MobileButton } from "../mobile/index.ts";

export interface CataloguePagesProps {
  page: number;
  total: number;
  perPage: number;
  onPage: (page: number) => void;
}

type PageButton = "previous" | "next";

/** The phone catalogue's page switch; nothing when everything fits on one page. */
export function CataloguePages({ page, total, perPage, onPage }: CataloguePagesProps) {
  const previousRef = useRef<HTMLButtonElement>(null);
  const nextRef = useRef<HTMLButtonElement>(null);
  // A press that reaches the first or the last page disables the pressed button, which drops
  // focus to the page; the other button takes it over once the new page is shown.
  const focusAfterMove = useRef<PageButton | null>(null);
  useEffect(() => {
    const target = focusAfterMove.current;
    focusAfterMove.current = null;
    if (target === null) return;
    const active = document.activeElement;
    const lost =
      active === null ||
      active === document.body ||
      (active instanceof HTMLButtonElement && active.disabled);
    if (lost) (target === "previous" ? previousRef : nextRef).current?.focus();
  });

  if (!(perPage > 0) || !(total > perPage)) return null;
  const pageCount = Math.ceil(total / perPage);
  const goTo = (next: number, reachesEnd: boolean, other: PageButton) => {
    focusAfterMove.current = reachesEnd ? other : null;
    onPage(next);
  };
  return (
    <nav className="catalog-pages" aria-label="Katalog sayfaları">
      <MobileButton
        ref={previousRef}
        variant="secondary"
        disabled={page <= 1}
        onClick={() => goTo(page - 1, page - 1 <= 1, "next")}
      >
        Önceki
      </MobileButton>
      <span className="catalog-page-text">
        {page} / {pageCount}
      </span>
      <MobileButton
        ref={nextRef}
        variant="secondary"
        disabled={page * perPage >= total}
        onClick={() => goTo(page + 1, (page + 1) * perPage >= total, "previous")}
      >
        Sonraki
      </MobileButton>
    </nav>
  );
}
