import type { AppParts } from "./appParts";

/** Stops what must not outlive the binding. */
export type StopBoundWork = () => void;

/**
 * The work of a bound installation, started each time the access state becomes `bound` and
 * stopped when it leaves. Nothing here waits for anything else: each piece reports its own
 * failures in its store.
 */
export function startBoundWork({ platform, products, shop, tanks, tankLog, wallet, species, notifications }: AppParts): StopBoundWork {
  void products.getState().loadCatalogue();
  // MyReef home draws the customer's livestock from the guide, so it cannot wait for TideGuide.
  void species.getState().load();
  void tanks.getState().syncCanonicalTanks();
  // MyReef home marks its log button when a test is due, from the readings and their intervals.
  void tankLog.getState().syncTestReminders();
  void wallet.getState().syncWallet();
  void shop.getState().syncOrders();
  void notifications.getState().refreshPreferences();
  void notifications.getState().refreshInbox();
  const removeForeground = platform.lifecycle.onForeground(() => {
    void notifications.getState().refreshInbox();
    // A payment made on the provider's page reaches the app only as the order's status.
    void shop.getState().syncOrders();
  });
  const stopDelivery = notifications.getState().startConnectedDelivery();
  return () => {
    stopDelivery();
    removeForeground();
  };
}
