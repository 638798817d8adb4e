import type { Role } from "../access/roles.ts";

/** Role names as users read them, in the order of the user form's role checkboxes. */
export const roleLabels: Readonly<Record<Role, string>> = Object.freeze({
  admin: "Yönetici",
  accountant: "Muhasebe",
  warehouse: "Depocu",
  salesperson: "Plasiyer",
  customer: "Müşteri",
});
