import type { OrderWire } from "./orderWire";

/** An unset field in the form: a select's value is text, so "" stands for the service's null. */
export const none = "";

/** The fields of the order as the form edits them: texts, "" for an unset one. */
export const editable = (order: OrderWire) => ({
  status: order.status,
  collection_status: order.collection_status ?? none,
  shipping_status: order.shipping_status ?? none,
  courier: order.courier ?? none,
  tracking_number: order.tracking_number ?? none,
});

export type Editable = ReturnType<typeof editable>;

/** Only what staff changed is sent, an emptied field as null, so nothing else of the order is touched. */
export function changedFields(order: OrderWire, edited: Editable): Record<string, string | null> {
  const before = editable(order);
  return Object.fromEntries(
    (Object.keys(edited) as (keyof Editable)[])
      .filter((field) => edited[field].trim() !== before[field])
      .map((field) => [field, field === "status" || edited[field].trim() !== none ? edited[field].trim() : null]),
  );
}
