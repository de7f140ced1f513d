import { useState } from "react";
import { Button, FormRow, Input } from "../../../../src/app/ui";
import { pathSegment } from "../../../../src/lib/pathSegment";
import { InlineForm } from "../../InlineForm";
import type { StaffAction } from "../../useStaffAction";
import type { SectionProps } from "../SectionProps";

interface QuoteFormProps extends SectionProps {
  action: StaffAction;
  orderId: string;
}

/** A shipping quote for a delivery order, which the customer accepts or declines in the app. */
export function QuoteForm({ client, action, orderId }: QuoteFormProps) {
  const [amount, setAmount] = useState("");
  const [courier, setCourier] = useState("");
  const name = `quote ${orderId}`;
  const send = async () => {
    const path = `/staff/orders/${pathSegment(orderId)}/quotes`;
    // The amount goes as typed: the service reads decimal text and says what it refuses.
    if (!(await action.run(name, () => client.send("POST", path, { amount: amount.trim(), courier })))) return;
    setAmount("");
    setCourier("");
  };
  return (
    <InlineForm label={`Quote shipping for ${orderId}`} onSubmit={() => void send()}>
      <FormRow label="Shipping (R)">
        <Input value={amount} onChange={(event) => setAmount(event.target.value)} inputMode="decimal" required />
      </FormRow>
      <FormRow label="Quote courier">
        <Input value={courier} onChange={(event) => setCourier(event.target.value)} required />
      </FormRow>
      <Button type="submit" size="sm" variant="secondary" loading={action.busy === name}>
        Send quote
      </Button>
    </InlineForm>
  );
}
