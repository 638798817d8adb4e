/*
 * Builds a shop account's home from fixed links and two queries made for the signed-in user, its
 * recent order and a list of products. PortalHome reads both queries and passes their data down to
 * the two section components, which are plain views without state. Either section is left out
 * until its data arrives, so the banner and shortcuts can be used at once and a failed query
 * leaves no gap or error message. Links into an order or the catalogue are built here, from the
 * order's id and the product's name.
 */
import { ReceiptText } from "lucide-react";
import { Link } from "react-router";
import type { ScreenUser } from "../../core/routes/index.ts";
import { formatMoneyOrDash } from "../../core/money/index.ts";
import { orderStatuses } from "../../core/texts/index.ts";
import { MobileIcon, ProductPhoto, dessertSelectionImageUrl } from "../mobile/index.ts";
import type { FeaturedProduct, RecentOrder } from "./home-data.ts";
import { useHomeProducts, useHomeRecentOrder } from "./home-queries.ts";
import { recordPath } from "../../core/routes/index.ts";
import { encodePathComponent } from "../../core/values/index.ts";

/**
 * Widened to string keys so that a status the table doesn't know can be looked up without a type
 * error.
 */
const statusLabels: Readonly<Record<string, { label: string }>> = orderStatuses;

/**
 * Object.hasOwn keeps inherited names such as "constructor" from matching. A status without a
 * label is shown as its raw text.
 */
function statusLabel(status: string): string {
  return Object.hasOwn(statusLabels, status) ? (statusLabels[status]?.label ?? status) : status;
}

/** The catalogue address that opens already searched for one product's name. */
export function catalogueSearchPath(name: string): string {
  // Encoding matters because a bare "&" or "#" in a product name would end the q value early and
  // search for part of the name.
  return `/catalog/?q=${encodePathComponent(name)}`;
}

/**
 * The whole card is one link to the order's record.
 */
function RecentOrderCard({ order }: { order: RecentOrder }) {
  return (
    <section className="recent-order">
      <h2 className="mobile-section-title">Son siparişiniz</h2>
      <Link to={recordPath("orders", order.id)} className="recent-order-card">
        <span className="shortcut-icon">
          <MobileIcon name="orders" size={20} />
        </span>
        <span className="recent-order-detail">
          <strong>{order.order_no}</strong>
          <small>{statusLabel(order.status)}</small>
        </span>
        <span className="recent-order-total">{formatMoneyOrDash(order.grand_total)}</span>
        <MobileIcon name="forward" size={16} />
      </Link>
    </section>
  );
}

/**
 * Expects a non-empty list, since the heading is drawn regardless; the caller checks the length.
 * The photo gets an empty name because the product's name follows it inside the same link.
 */
function FeaturedDesserts({ products }: { products: readonly FeaturedProduct[] }) {
  return (
    <section className="featured-desserts">
      <header className="featured-desserts-header">
        <h2 className="mobile-section-title">Katalogdan</h2>
        <Link to="/catalog/">
          {"Tüm ürünler "}
          <MobileIcon name="forward" size={14} />
        </Link>
      </header>
      <div className="featured-desserts-row">
        {products.map((product) => (
          <Link
            key={product.id}
            to={catalogueSearchPath(product.name)}
            className="featured-dessert"
          >
            <ProductPhoto src={product.image_url} name="" />
            <strong>{product.name}</strong>
          </Link>
        ))}
      </div>
    </section>
  );
}

export interface PortalHomeProps {
  user: ScreenUser;
}

/** A shop's home: the catalogue banner, shortcuts, its latest order and a few products. */
export function PortalHome({ user }: PortalHomeProps) {
  // Both hooks run on each render, before any condition, as React requires. Reading just .data
  // treats loading and failure alike: undefined, so no section.
  const recentOrder = useHomeRecentOrder(user).data;
  const products = useHomeProducts(user).data;
  return (
    <>
      <Link to="/catalog/" className="dessert-hero">
        <img src={dessertSelectionImageUrl} alt="" />
        <span className="dessert-hero-copy">
          <strong>Marketiniz için tatlılar</strong>
          <span className="hero-link">
            {"Kataloğu aç "}
            <MobileIcon name="forward" size={17} />
          </span>
        </span>
      </Link>
      <div className="home-shortcuts">
        <Link to="/orders/">
          <span className="shortcut-icon">
            <MobileIcon name="orders" size={22} />
          </span>
          <span>Siparişlerim</span>
        </Link>
        <Link to="/account/">
          <span className="shortcut-icon">
            <ReceiptText size={22} aria-hidden="true" />
          </span>
          <span>Cari hesabım</span>
        </Link>
      </div>
      {recentOrder ? <RecentOrderCard order={recentOrder} /> : null}
      {products && products.length > 0 ? <FeaturedDesserts products={products} /> : null}
    </>
  );
}
