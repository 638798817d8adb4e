import { MobileButton } from "../mobile/index.ts";

export interface CataloguePagesProps {
  page: number;
  total: number;
  perPage: number;
  onPage: (page: number) => void;
}

/** The phone catalogue's page switch; nothing when everything fits on one page. */
export function CataloguePages({ page, total, perPage, onPage }: CataloguePagesProps) {
  if (!(perPage > 0) || !(total > perPage)) return null;
  const pageCount = Math.ceil(total / perPage);
  return (
    <nav className="catalog-pages" aria-label="Katalog sayfaları">
      <MobileButton variant="secondary" disabled={page <= 1} onClick={() => onPage(page - 1)}>
        Önceki
      </MobileButton>
      <span className="catalog-page-text">
        {page} / {pageCount}
      </span>
      <MobileButton
        variant="secondary"
        disabled={page * perPage >= total}
        onClick={() => onPage(page + 1)}
      >
        Sonraki
      </MobileButton>
    </nav>
  );
}
