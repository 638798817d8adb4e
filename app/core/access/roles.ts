/** The roles a user may hold; `customer` is a shop account, every other role is staff. */
export const roleNames = ["admin", "accountant", "warehouse", "salesperson", "customer"] as const;

export type Role = (typeof roleNames)[number];

/** A dotted permission text such as "orders.approve". */
export type Permission = string;
