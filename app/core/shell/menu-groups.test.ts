/*
 * Runs navigation entries through `splitIntoMenuSections` and compares section titles and labels.
 * The first two tests take their entries from the real navigation for a role, so a changed route
 * or label shows up here too; the others use handmade or empty lists.
 */
import { describe, expect, it } from "vitest";
import { navigationFor, navigationItems } from "../routes/index.ts";
import type { NavigationItem } from "../routes/index.ts";
import { splitIntoMenuSections } from "./menu-groups.ts";

const labelsBySection = (items: readonly NavigationItem[]) =>
  splitIntoMenuSections(items).map((section) => [
    section.title,
    section.items.map((item) => item.label),
  ]);

describe("splitIntoMenuSections", () => {
  it("splits every entry into the three groups in navigation order", () => {
    // Gathers every permission the navigation names, so that no entry is held back for lack of
    // one; entries without a permission add nothing.
    const admin = {
      roles: ["admin"],
      permissions: navigationItems.flatMap((item) => (item.permission ? [item.permission] : [])),
    };
    // Order inside a group comes from the filtered navigation, not from the order of the group's
    // prefixes.
    expect(labelsBySection(navigationFor(admin))).toEqual([
      [
        "Sipariş ve dağıtım",
        [
          "Onay kutusu",
          "Siparişler",
          "Hazırlama kuyruğu",
          "Stok ve sayım",
          "Depo çıkışları",
          "Araçlar ve dağıtım",
        ],
      ],
      ["Müşteri ve muhasebe", ["Dış faturalar", "Müşteriler", "Tahsilatlar", "Cari hesaplar"]],
      [
        "Katalog ve yönetim",
        [
          "Ürünler",
          "Şirket bilgileri",
          "Kullanıcılar",
          "Tahsilat raporu",
          "Satış raporu",
          "İz kayıtları",
        ],
      ],
    ]);
  });

  it("leaves out groups without entries", () => {
    const accountant = { roles: ["accountant"], permissions: ["payments.read", "reports.read"] };
    expect(labelsBySection(navigationFor(accountant))).toEqual([
      ["Müşteri ve muhasebe", ["Tahsilatlar"]],
      ["Katalog ve yönetim", ["Tahsilat raporu", "Satış raporu"]],
    ]);
  });

  it("matches prefixes, not look-alike paths", () => {
    // "/orders-archive/" does not start with "/orders/", so it lands in the last group, while
    // "/warehouse/returns/" starts with "/warehouse/" and joins the first.
    const entries: NavigationItem[] = [
      { href: "/orders-archive/", label: "Arşiv", icon: "orders" },
      { href: "/warehouse/returns/", label: "İadeler", icon: "stock" },
    ];
    expect(labelsBySection(entries)).toEqual([
      ["Sipariş ve dağıtım", ["İadeler"]],
      ["Katalog ve yönetim", ["Arşiv"]],
    ]);
  });

  it("gives an empty navigation no group at all", () => {
    expect(splitIntoMenuSections([])).toEqual([]);
  });
});
