/*
 * Shows up to two contact links built from the shop's business information. The first render asks
 * the store to load the details if it has none; their arrival re-renders the row, and
 * shopContactLinks decides which links exist.
 */
import { useEffect, type MouseEvent, type ReactNode } from "react";
import { useStore } from "zustand";
import { useApp } from "../../app/AppContext";
import { ChatBubbleIcon, StarIcon } from "../icons/shopIcons";
import { shopContactLinks } from "../shopContactLinks";
import styles from "./ShopScreens.module.css";

/** "Talk to us" and "Facebook", once the shop's details have loaded; nothing while they cannot be had. */
export function ShopContactRow() {
  const { businessInfo, platform } = useApp();
  const info = useStore(businessInfo, (state) => state.info);
  useEffect(() => {
    // Details already in the store are used again without a new request.
    if (businessInfo.getState().info === null) void businessInfo.getState().load();
  }, [businessInfo]);
  // This return has to stay below the hooks, which React needs in the same order on each render.
  if (info === null) return null;
  const { talkToUs, facebook } = shopContactLinks(info);
  const link = (href: string, icon: ReactNode, text: string) => (
    <a
      className={styles.contactLink}
      href={href}
      onClick={(event: MouseEvent) => {
        // The href makes this a real link, but following it would replace the app's page, so the
        // platform opens the address instead.
        event.preventDefault();
        platform.external.open(href);
      }}
    >
      {icon}
      {text}
    </a>
  );
  return (
    <nav className={styles.contactRow} aria-label="Contact the shop">
      {talkToUs !== undefined && link(talkToUs, <ChatBubbleIcon size={18} />, "Talk to us")}
      {facebook !== undefined && link(facebook, <StarIcon size={18} />, "Facebook")}
    </nav>
  );
}
