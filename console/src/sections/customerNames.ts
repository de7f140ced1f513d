import type { StaffClient } from "../staffClient";

export interface CustomerName {
  id: string;
  display_name: string;
}

/** The customers staff lists name by id, so a section can show who they are. */
export const loadCustomerNames = (client: StaffClient) => client.get<CustomerName[]>("/staff/customers");

/** The customer's name, or the id itself when the list does not hold it. */
export const nameOf = (customers: readonly CustomerName[], id: string) => customers.find((customer) => customer.id === id)?.display_name ?? id;
