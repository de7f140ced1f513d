/*
 * Takes the customer from the cart to a placed order. The figures come from the cart view, while
 * the choice of fulfilment, its acceptance and the reward fields live in this component's state.
 * Pressing the button gathers the rewards, has the shop store place the order, opens the payment
 * page if there is one and then moves to tracking. A refusal stays on this screen, with its reason
 * under the button.
 */
import { useId, useState } from "react";
import { useStore } from "zustand";
import { useApp } from "../../app/AppContext";
import { Button } from "../../app/ui/Button";
import { Card } from "../../app/ui/Card";
import { Input } from "../../app/ui/Input";
import { FailureNote } from "../../app/ui/Note";
import { ScreenBody } from "../../app/ui/ScreenBody";
import { ScreenHeader } from "../../app/ui/ScreenHeader";
import { formatRand } from "../../lib/formatRand";
import { pricedLines } from "../cart/cartView";
import { useCartView } from "../cart/useCartView";
import { FulfilmentTerms } from "../checkout/FulfilmentTerms";
import type { Rewards } from "../checkout/submitOrder";
import type { Fulfilment } from "../orders/order";
import { checkoutFigures } from "../pricing/appDiscount";
import { FigureList } from "../pricing/FigureList";
import styles from "./CheckoutScreen.module.css";

/** A field left empty redeems nothing; anything else goes to the service to judge. */
const rewardOf = (field: string): number | undefined => (field.trim() === "" ? undefined : Number(field));

/** Pickup or delivery, optional rewards, then the order and the hand-over to the payment page. */
export default function CheckoutScreen() {
  const { navigation, shop, wallet, platform } = useApp();
  const nav = navigation.getState();
  // Points and balance feed the note and the max of the two inputs. They don't limit what
  // placeOrder sends.
  const points = useStore(wallet, (state) => state.points);
  const walletBalance = useStore(wallet, (state) => state.walletBalance);
  const { shown } = useCartView();
  const [fulfilment, setFulfilment] = useState<Fulfilment>("pickup");
  // Each way of fulfilment has its own acceptance, so switching back and forth loses neither.
  const [windowAccepted, setWindowAccepted] = useState(false);
  const [shippingUnderstood, setShippingUnderstood] = useState(false);
  const [placing, setPlacing] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Kept as text, because an empty field and a typed 0 mean different things: the first leaves the
  // reward out, the second sends 0.
  const [pointsField, setPointsField] = useState("");
  const [creditField, setCreditField] = useState("");
  // Ties each label to its input with an id that is unique on the page.
  const pointsId = useId();
  const creditId = useId();

  // These totals are before rewards: nothing typed into the reward fields changes them.
  const figures = checkoutFigures(pricedLines(shown));
  // Only the acceptance of the current choice counts. With the pickup window accepted and delivery
  // chosen, the button waits for the shipping tick.
  const acknowledged = fulfilment === "pickup" ? windowAccepted : shippingUnderstood;

  // Sends only the fulfilment and the rewards; the lines aren't passed, as the shop store holds
  // the cart. Failure is expected as a result with ok false, and its error is shown as it stands.
  const placeOrder = async () => {
    // Removes the reason of an earlier attempt, so it doesn't stand beside the new one.
    setError(null);
    // Set before the request goes out: the loading button can't be pressed again while the order
    // is being placed.
    setPlacing(true);
    // Starts empty and gets a key only for a filled field. Points "" and credit "15.11" give {
    // storeCredit: 15.11 }, with no loyaltyPoints key at all.
    const rewards: Rewards = {};
    const loyaltyPoints = rewardOf(pointsField);
    const storeCredit = rewardOf(creditField);
    if (loyaltyPoints !== undefined) rewards.loyaltyPoints = loyaltyPoints;
    if (storeCredit !== undefined) rewards.storeCredit = storeCredit;
    const result = await shop.getState().placeOrder(fulfilment, rewards);
    // Comes before the result is looked at, so the button is released after a refusal as well as
    // after a success.
    setPlacing(false);
    // Returning here leaves the fulfilment, acceptances and reward fields as they were, ready for
    // another attempt.
    if (!result.ok) {
      setError(result.error);
      return;
    }
    // There is no redirectUrl when nothing is left to pay, for example when store credit covers
    // the total. The browser is then skipped.
    if (result.redirectUrl !== undefined) {
      // The order stands and the cart is empty by now: tracking shows where it is, with or without the page.
      await platform.browser.open(result.redirectUrl).catch(() => undefined);
    }
    // Runs once the attempt to open the page has settled, whether it worked or not, and hands over
    // the order's id so tracking knows which order to show.
    nav.openOrderTracking(result.orderId);
  };

  return (
    <div className={styles.screen}>
      <ScreenHeader title="Checkout" onBack={() => void nav.goBack()} />
      <ScreenBody>
        <Card className={styles.card}>
          <h2 className={styles.cardHeading}>Order summary</h2>
          <FigureList
            figures={[
              ...shown.map(({ line, product }) => ({
                label: `${product.name} × ${line.quantity}`,
                amount: formatRand(product.price * line.quantity),
              })),
              { label: "Items subtotal", amount: formatRand(figures.itemsSubtotal), emphasis: "bold" },
              { label: "App discount (5%)", amount: `−${formatRand(figures.discount)}`, emphasis: "accent" },
              { label: "Items total", amount: formatRand(figures.itemsTotal), emphasis: "bold" },
            ]}
          />
        </Card>

        <h2 className={styles.heading}>Fulfillment</h2>
        <div className={styles.choice}>
          {(["pickup", "delivery"] as const).map((choice) => (
            <Button
              key={choice}
              variant={fulfilment === choice ? "primary" : "secondary"}
              aria-pressed={fulfilment === choice}
              onClick={() => setFulfilment(choice)}
            >
              {choice === "pickup" ? "In-store pickup" : "Delivery"}
            </Button>
          ))}
        </div>
        <FulfilmentTerms
          fulfilment={fulfilment}
          windowAccepted={windowAccepted}
          onAcceptWindow={() => setWindowAccepted(true)}
          shippingUnderstood={shippingUnderstood}
          onShippingUnderstood={setShippingUnderstood}
        />

        <Card className={styles.card}>
          <h2 className={styles.cardHeading}>Apply rewards (optional)</h2>
          <p className={styles.note}>
            {points} points · {formatRand(walletBalance)} store credit available. Ledgerline validates eligibility and
            recalculates cash due.
          </p>
          <div className={styles.rewards}>
            <label className={styles.field} htmlFor={pointsId}>
              <span>Points</span>
              <Input id={pointsId} type="number" inputMode="numeric" min={0} max={points} value={pointsField} onChange={(event) => setPointsField(event.target.value)} />
            </label>
            <label className={styles.field} htmlFor={creditId}>
              <span>Store credit (R)</span>
              <Input
                id={creditId}
                type="number"
                inputMode="decimal"
                min={0}
                max={walletBalance}
                step={0.01}
                value={creditField}
                onChange={(event) => setCreditField(event.target.value)}
              />
            </label>
          </div>
        </Card>

        <Button fullWidth size="lg" disabled={!acknowledged} loading={placing} onClick={() => void placeOrder()}>
          Continue — server confirms final amount
        </Button>
        <FailureNote message={error} />
      </ScreenBody>
    </div>
  );
}
