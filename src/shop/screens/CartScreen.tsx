/*
 * Shows the cart and decides whether checkout may begin. useCartView splits the cart into lines
 * with a product and lines whose product is gone; the former are priced, and their livestock is
 * checked against the active tank. The outcome of that check and the acknowledgement held in the
 * shop store together set the notice, the button's label and whether it can be pressed. A cart
 * with nothing left to buy takes a shorter path, with neither figures nor checkout button.
 */
import { useMemo, useSyncExternalStore } from "react";
import { useStore } from "zustand";
import { useApp } from "../../app/AppContext";
import { Button } from "../../app/ui/Button";
import { CardList } from "../../app/ui/CardList";
import { Checkbox } from "../../app/ui/Checkbox";
import { Note } from "../../app/ui/Note";
import { ScreenBody } from "../../app/ui/ScreenBody";
import { ScreenHeader } from "../../app/ui/ScreenHeader";
import { formatRand } from "../../lib/formatRand";
import { CartRow, UnavailableCartRow } from "../cart/CartRow";
import { NoticePanel } from "../cart/NoticePanel";
import { pricedLines } from "../cart/cartView";
import { useCartView } from "../cart/useCartView";
import { useCompatibilityCheck } from "../cart/useCompatibilityCheck";
import { cartFigures } from "../pricing/appDiscount";
import { FigureList } from "../pricing/FigureList";
import styles from "./CartScreen.module.css";

/** What the customer is about to buy, its livestock checked against the active tank, with the app discount. */
export default function CartScreen() {
  const { navigation, shop, activeTank, checkCompatibility } = useApp();
  // A snapshot, not a subscription: nav is used here for its actions, so navigation changes need
  // not render this screen again.
  const nav = navigation.getState();
  const acknowledged = useStore(shop, (state) => state.cartAcknowledged);
  // React calls both functions bare and compares what get returns by identity, so get must return
  // the same object until the tank changes.
  const tank = useSyncExternalStore(activeTank.subscribe, activeTank.get);
  const { shown, retired } = useCartView();
  // Only products with a speciesId count as livestock. The memo hands the check below the same
  // array on renders that leave shown unchanged.
  const livestock = useMemo(() => shown.filter(({ product }) => product.speciesId !== undefined), [shown]);
  const verification = useCompatibilityCheck(checkCompatibility, livestock, tank?.serverId);

  // Built before the empty-cart return because both layouts list these rows. The hooks stay above
  // that return too, since React needs them in the same order on each render.
  const unavailableRows = retired.map((line) => <UnavailableCartRow key={line.productId} productId={line.productId} />);
  // With no shown line but one retired line, the customer sees that row instead of the empty-cart
  // note.
  if (shown.length === 0) {
    return (
      <div className={styles.screen}>
        <ScreenHeader title="Cart" onBack={() => void nav.goBack()} />
        <ScreenBody>
          {retired.length === 0 ? <Note tone="secondary">Your cart is empty.</Note> : <CardList>{unavailableRows}</CardList>}
          <Button onClick={() => nav.setShopSubScreen("categories")}>Browse shop</Button>
        </ScreenBody>
      </div>
    );
  }

  // Without livestock the check's state doesn't matter. With one fish in the cart, "loading" and
  // any other state but "ready" hold the button.
  const verificationRequired = livestock.length > 0 && verification.state !== "ready";
  // Reports are looked up by product id, and any severity other than "compatible" flags the
  // product. Livestock without a report isn't listed here; until the state is "ready",
  // verificationRequired is what holds the button.
  const flagged = livestock.filter(({ product }) => {
    const report = verification.results.get(product.id);
    return report !== undefined && report.overallSeverity !== "compatible";
  });
  // One acknowledgement covers all flagged products together, which is why the checkbox text names
  // each of them.
  const acknowledgementNeeded = flagged.length > 0 && !acknowledged;
  const names = flagged.map(({ product }) => product.name).join(", ");
  // Retired lines are listed but not priced: the figures cover the shown lines alone.
  const figures = cartFigures(pricedLines(shown));

  return (
    <div className={styles.screen}>
      <ScreenHeader title="Cart" onBack={() => void nav.goBack()} />
      <ScreenBody>
        {verificationRequired && (
          <NoticePanel tone="alert">
            <p role="status">
              {verification.state === "loading"
                ? "Checking this livestock against your selected tank…"
                : "Compatibility cannot be verified. Select or recreate a securely synced tank and try again."}
            </p>
          </NoticePanel>
        )}
        {flagged.length > 0 && !verificationRequired && (
          <NoticePanel tone="alert" heading="Compatibility warning">
            <p>
              {names} requires review against {tank?.name} before checkout.
            </p>
            <Checkbox checked={acknowledged} onChange={(checked) => shop.getState().setCartAcknowledged(checked)}>
              I understand the risk and want to proceed with {names} in my order.
            </Checkbox>
          </NoticePanel>
        )}
        <CardList>
          {shown.map(({ line, product }) => (
            <CartRow key={product.id} product={product} quantity={line.quantity} />
          ))}
          {unavailableRows}
        </CardList>
        <FigureList
          figures={[
            { label: "Subtotal", amount: formatRand(figures.subtotal) },
            { label: "App discount (5%)", amount: `-${formatRand(figures.discount)}`, emphasis: "accent" },
            { label: "Total (items only)", amount: formatRand(figures.total), emphasis: "bold" },
          ]}
        />
        <Button
          fullWidth
          size="lg"
          disabled={verificationRequired || acknowledgementNeeded}
          onClick={() => nav.setShopSubScreen("checkout")}
        >
          {verificationRequired
            ? "Compatibility verification required"
            : acknowledgementNeeded
              ? "Acknowledge warning to continue"
              : "Proceed to checkout"}
        </Button>
      </ScreenBody>
    </div>
  );
}
