import { useState } from "react";
import { Button, FormRow, Input, Select } from "../../../../src/app/ui";
import { pathSegment } from "../../../../src/lib/pathSegment";
import { InlineForm } from "../../InlineForm";
import type { StaffAction } from "../../useStaffAction";
import type { SectionProps } from "../SectionProps";
import type { OrderWire } from "./orderWire";

interface OrderChangeFormProps extends SectionProps {
  action: StaffAction;
  order: OrderWire;
}

/** The route's own words for "none"; a select's value is text, so it stands for null there. */
const none = "";

/** The fields of the order as the form edits them: texts, "" for an unset one. */
const editable = (order: OrderWire) => ({
  status: order.status,
  collection_status: order.collection_status ?? none,
  shipping_status: order.shipping_status ?? none,
  courier: order.courier ?? none,
  tracking_number: order.tracking_number ?? none,
});

type Editable = ReturnType<typeof editable>;

/** Only what staff changed is sent, an emptied field as null, so nothing else of the order is touched. */
export function changedFields(order: OrderWire, edited: Editable): Record<string, string | null> {
  const before = editable(order);
  return Object.fromEntries(
    (Object.keys(edited) as (keyof Editable)[])
      .filter((field) => edited[field].trim() !== before[field])
      .map((field) => [field, field === "status" || edited[field].trim() !== none ? edited[field].trim() : null]),
  );
}

/**
 * The order's status, its collection or shipping step, its courier and tracking number. The form
 * starts from what the service holds; `key` it by those values so a change made elsewhere shows.
 */
export function OrderChangeForm({ client, action, order }: OrderChangeFormProps) {
  const [edited, setEdited] = useState(() => editable(order));
  const set = (field: keyof Editable) => (event: { target: { value: string } }) =>
    setEdited((current) => ({ ...current, [field]: event.target.value }));
  const changes = changedFields(order, edited);
  const name = `change ${order.id}`;
  const save = () => void action.run(name, () => client.send("POST", `/staff/orders/${pathSegment(order.id)}`, changes));
  return (
    <InlineForm label={`Change order ${order.id}`} onSubmit={save}>
      <FormRow label="Status">
        <Input value={edited.status} onChange={set("status")} required />
      </FormRow>
      {order.fulfillment === "pickup" ? (
        <FormRow label="Collection">
          <Select value={edited.collection_status} onChange={set("collection_status")}>
            <option value={none}>Not ready</option>
            <option value="ready">Ready</option>
            <option value="collected">Collected</option>
          </Select>
        </FormRow>
      ) : (
        <>
          <FormRow label="Shipping">
            <Select value={edited.shipping_status} onChange={set("shipping_status")}>
              <option value={none}>Not dispatched</option>
              <option value="dispatched">Dispatched</option>
              <option value="delivered">Delivered</option>
            </Select>
          </FormRow>
          <FormRow label="Courier">
            <Input value={edited.courier} onChange={set("courier")} />
          </FormRow>
          <FormRow label="Tracking number">
            <Input value={edited.tracking_number} onChange={set("tracking_number")} />
          </FormRow>
        </>
      )}
      <Button type="submit" size="sm" disabled={Object.keys(changes).length === 0} loading={action.busy === name}>
        Save
      </Button>
    </InlineForm>
  );
}
