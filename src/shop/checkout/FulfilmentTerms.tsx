/*
 * Shows the terms for the chosen fulfilment and reports the customer's answer through callbacks.
 * Both acceptance flags belong to the parent, so nothing is remembered here when the customer
 * switches between fulfilments.
 */
import { Button } from "../../app/ui/Button";
import { Checkbox } from "../../app/ui/Checkbox";
import { NoticePanel } from "../cart/NoticePanel";
import type { Fulfilment } from "../orders/order";
import styles from "./FulfilmentTerms.module.css";

export interface FulfilmentTermsProps {
  fulfilment: Fulfilment;
  /**
   * Read only for pickup. Once true, a mark replaces the Accept button, so the panel offers no way
   * to withdraw it.
   */
  windowAccepted: boolean;
  onAcceptWindow(): void;
  /**
   * Read only outside pickup. The checkbox passes its new value on, so this one can be taken back.
   */
  shippingUnderstood: boolean;
  onShippingUnderstood(understood: boolean): void;
}

/** The terms that go with the chosen fulfilment, and the customer's acceptance of them. */
export function FulfilmentTerms(props: FulfilmentTermsProps) {
  if (props.fulfilment === "pickup") {
    return (
      <NoticePanel tone="warning" heading="Collection window">
        <p>
          The livestock must be collected within two (2) business days during normal business hours. Failure to collect
          within the specified timeframe will result in it being returned to normal stock and made available for sale.
        </p>
        {props.windowAccepted ? (
          <p className={styles.accepted}>✓ Accepted</p>
        ) : (
          <Button size="sm" onClick={props.onAcceptWindow} className={styles.accept}>
            Accept
          </Button>
        )}
      </NoticePanel>
    );
  }
  // Any fulfilment other than "pickup" ends up here, so a value added to `Fulfilment` would show
  // the shipping terms until it had its own branch.
  return (
    <NoticePanel tone="warning" heading="Shipping is quoted separately">
      <p>
        You're paying for items only today. Staff will contact you by WhatsApp or phone to arrange delivery and quote the
        shipping charge separately. The quote is valid for up to 48 hours, and nothing ships until you accept and pay it.
        Collection remains available.
      </p>
      <Checkbox checked={props.shippingUnderstood} onChange={props.onShippingUnderstood}>
        I understand shipping will be quoted and confirmed separately.
      </Checkbox>
    </NoticePanel>
  );
}
