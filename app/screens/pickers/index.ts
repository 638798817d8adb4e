// Public names of the record pickers and the customer access rules.
export { canEditCustomer, customerScope } from "./customer-access.ts";
export type { AssignedCustomer, CustomerAction, CustomerScope } from "./customer-access.ts";
export { CustomerSelect, ownCustomerLabel } from "./customer-select.tsx";
export type { CustomerOption, CustomerSelectProps } from "./customer-select.tsx";
export { VariantSelect, variantOptions } from "./variant-select.tsx";
export type { VariantOption, VariantSelectProps } from "./variant-select.tsx";
export { currentAssignmentLabel, SalespersonSelect, salespeopleOf } from "./salesperson-select.tsx";
export type { Salesperson, SalespersonSelectProps } from "./salesperson-select.tsx";
