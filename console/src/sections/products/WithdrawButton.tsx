/*
 * Withdraws a product in two steps: the first button only swaps in a confirming pair, and the
 * request goes out from the second.
 */
import { useState } from "react";
import { Button } from "../../../../src/app/ui";
import { pathSegment } from "../../../../src/lib/pathSegment";
import type { StaffAction } from "../../useStaffAction";
import type { SectionProps } from "../SectionProps";

interface WithdrawButtonProps extends SectionProps {
  action: StaffAction;
  product: { id: string; name: string };
}

/** Withdrawing cannot be undone from here, so it asks once more before it goes. */
export function WithdrawButton({ client, action, product }: WithdrawButtonProps) {
  // Only "Keep it" sets this back, so after a failed request the confirming pair stays up for
  // another try.
  const [asking, setAsking] = useState(false);
  // The action holds one busy name at a time; the product id in it keeps other products' buttons
  // from showing as loading.
  const name = `withdraw ${product.id}`;
  if (!asking) {
    return (
      <Button variant="secondary" size="sm" onClick={() => setAsking(true)}>
        Withdraw {product.name}
      </Button>
    );
  }
  return (
    <>
      <Button
        size="sm"
        loading={action.busy === name}
        onClick={() => void action.run(name, () => client.send("DELETE", `/staff/products/${pathSegment(product.id)}`))}
      >
        Withdraw for good
      </Button>
      <Button variant="secondary" size="sm" onClick={() => setAsking(false)}>
        Keep it
      </Button>
    </>
  );
}
