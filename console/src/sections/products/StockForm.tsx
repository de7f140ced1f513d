/*
 * Sets a product's stock count from a text field. The text is parsed on each render, and the
 * button opens only for a safe integer that differs from the current count; saving posts that
 * number through the shared action.
 */
import { useState } from "react";
import { Button, FormRow, Input } from "../../../../src/app/ui";
import { pathSegment } from "../../../../src/lib/pathSegment";
import { InlineForm } from "../../InlineForm";
import type { StaffAction } from "../../useStaffAction";
import type { SectionProps } from "../SectionProps";

interface StockFormProps extends SectionProps {
  action: StaffAction;
  product: { id: string; name: string; stock_on_hand: number };
}

/** The count on the shelf, as a whole number; the service refuses any other. */
export function StockForm({ client, action, product }: StockFormProps) {
  // Read at mount only: a later count in `product` moves the comparison on the button but not the
  // text typed here.
  const [stock, setStock] = useState(String(product.stock_on_hand));
  const name = `stock ${product.id}`;
  // Number("") is 0, so without this check an emptied field would read as a count of zero; NaN
  // keeps the button disabled instead.
  const typed = stock.trim() === "" ? Number.NaN : Number(stock);
  const save = () =>
    void action.run(name, () => client.send("POST", `/staff/products/${pathSegment(product.id)}/stock`, { stock_on_hand: typed }));
  return (
    <InlineForm label={`Stock of ${product.name}`} onSubmit={save}>
      <FormRow label="Stock on hand">
        <Input type="number" step={1} value={stock} onChange={(event) => setStock(event.target.value)} required />
      </FormRow>
      <Button
        type="submit"
        size="sm"
        variant="secondary"
        disabled={!Number.isSafeInteger(typed) || typed === product.stock_on_hand}
        loading={action.busy === name}
      >
        Set stock
      </Button>
    </InlineForm>
  );
}
