import type { CustomerName } from "./customerNames";

/** A customer picker's choices: each customer by name, answering with the id. */
export function CustomerOptions({ customers }: { customers: readonly CustomerName[] }) {
  return customers.map((customer) => (
    <option key={customer.id} value={customer.id}>
      {customer.display_name}
    </option>
  ));
}
