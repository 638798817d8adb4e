// Public names of the record pickers and the customer access rules.
export { canEditCustomer, customerScope } from "./customer-access.ts";
export type { AssignedCustomer, CustomerAction, CustomerScope } from "./customer-access.ts";
