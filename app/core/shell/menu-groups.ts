import type { NavigationItem } from "../routes/index.ts";

export interface MenuGroup {
  readonly title: string;
  /** Route prefixes of the entries that belong to the group. */
  readonly prefixes: readonly string[];
}

/** The two prefix groups of the operations menu; the rest falls into `otherMenuGroupTitle`. */
export const menuGroups: readonly MenuGroup[] = [
  { title: "Sipariş ve dağıtım", prefixes: ["/orders/", "/approvals/", "/warehouse/"] },
  {
    title: "Müşteri ve muhasebe",
    prefixes: ["/customers/", "/payments/", "/ledger/", "/invoices/"],
  },
];

export const otherMenuGroupTitle = "Katalog ve yönetim";

export interface MenuSection {
  readonly title: string;
  readonly items: readonly NavigationItem[];
}

/**
 * Splits navigation entries into the menu's sections, keeping navigation order: an entry joins
 * every prefix group that holds a prefix of its target, and the last group when it joins none.
 * Empty sections are left out.
 */
export function splitIntoMenuSections(items: readonly NavigationItem[]): MenuSection[] {
  const matches = (group: MenuGroup, item: NavigationItem) =>
    group.prefixes.some((prefix) => item.href.startsWith(prefix));
  const sections: MenuSection[] = menuGroups.map((group) => ({
    title: group.title,
    items: items.filter((item) => matches(group, item)),
  }));
  sections.push({
    title: otherMenuGroupTitle,
    items: items.filter((item) => !menuGroups.some((group) => matches(group, item))),
  });
  return sections.filter((section) => section.items.length > 0);
}
