/*
 * Shows a customer without access how to reach the shop, and lets them go back to try another
 * number. Mounting starts a load in the business information store; the links, address and hours
 * are derived anew from that store on each render, with null standing for whatever is missing.
 * Links leave through the platform's opener, while "Use a different number" resets the access
 * store, whose status decides which gate screen is shown.
 */
import { useEffect, type MouseEvent } from "react";
import { useStore } from "zustand";
import type { BusinessInformation } from "../access/gate/businessInfoWire";
import { mapSearchLink, shopChatLink } from "../access/gate/contactLinks";
import { useGateParts } from "../app/AppContext";
import { Button } from "../app/ui/Button";
import { Card } from "../app/ui/Card";
import { Emblem } from "./Emblem";
import styles from "./Gate.module.css";

/**
 * Takes unknown because the service may send partial records; an empty text counts as missing, so
 * the card shows its fallback wording instead of a blank.
 */
const nonEmptyText = (value: unknown): value is string => typeof value === "string" && value !== "";

/**
 * Joins the entries in the object's own order: { Mon: "9-5", Sat: "9-1" } gives "Mon: 9-5 · Sat:
 * 9-1". Both absent hours and an empty object give null, which the card shows as "Unavailable".
 */
function tradingHoursLine(hours: BusinessInformation["tradingHours"]): string | null {
  if (!hours) return null;
  const entries = Object.entries(hours);
  return entries.length === 0 ? null : entries.map(([label, text]) => `${label}: ${text}`).join(" · ");
}

export function LandingScreen() {
  const { businessInfo, access, platform } = useGateParts();
  const info = useStore(businessInfo, (state) => state.info);
  const loading = useStore(businessInfo, (state) => state.loading);
  const error = useStore(businessInfo, (state) => state.error);

  useEffect(() => {
    void businessInfo.getState().load();
  }, [businessInfo]);

  // Null while nothing has loaded, or when no link can be made, and then the chat button is left
  // out.
  const chatLink = info ? shopChatLink(info, "firstOrder", "Customer account enquiry") : null;
  const address = info && nonEmptyText(info.address) ? info.address : null;
  // The map link hangs on the address: without one there is no link, even if the service sent a
  // ready-made map address.
  const mapsLink = address ? mapSearchLink(address, info?.mapsUrl) : null;
  const hours = info ? tradingHoursLine(info.tradingHours) : null;

  // Returns a handler bound to one link. For the map anchor, preventDefault stops the web view
  // from following the href itself, which would open the page a second time or navigate away from
  // the app.
  const openOutside = (link: string) => (event?: MouseEvent) => {
    event?.preventDefault();
    platform.external.open(link);
  };

  return (
    <main className={styles.page}>
      <Emblem />
      <div className={styles.column}>
        <div className={styles.intro}>
          <h1 className={styles.heading}>Customer access required</h1>
          <p className={styles.lead}>
            This number is not linked to an eligible Brindlewick customer account. Contact us on WhatsApp or visit the
            shop, then try again after staff confirms your account and device.
          </p>
        </div>
        {chatLink && (
          <Button fullWidth size="lg" onClick={openOutside(chatLink)}>
            Chat on WhatsApp
          </Button>
        )}
        {loading && (
          <p role="status" className={styles.status}>
            Loading contact information…
          </p>
        )}
        {error && (
          <p role="alert" className={styles.alert}>
            {error}
          </p>
        )}
        <Card className={styles.card}>
          <h2 className={styles.cardTitle}>Shop address</h2>
          <p className={styles.cardText}>{address ?? "Address unavailable"}</p>
          {mapsLink && (
            <a className={styles.link} href={mapsLink} onClick={openOutside(mapsLink)}>
              Open in Maps
            </a>
          )}
        </Card>
        <Card className={styles.card}>
          <h2 className={styles.cardTitle}>Trading hours</h2>
          <p className={styles.cardText}>{hours ?? "Unavailable"}</p>
        </Card>
        <button type="button" className={styles.quiet} onClick={() => access.getState().reset()}>
          Use a different number
        </button>
      </div>
    </main>
  );
}
