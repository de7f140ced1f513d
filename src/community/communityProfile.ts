import { invalidResponseError } from "../access/apiClientError";
import { isWireObject, textForm } from "../lib/wireForms";

/** A tank a member shares with the viewer; `visibility` is shown as the service words it. */
export interface SharedTank {
  id: string;
  name: string;
  visibility: string;
}

/** A member's profile as the service answered it for this viewer. */
export interface CommunityProfile {
  customerId: string;
  /** Null when the member hides it, or the service sent none. */
  displayName: string | null;
  avatarUrl: string | null;
  avatarPreset: string | null;
  hasUploadedAvatar: boolean;
  tierBadge: string | null;
  tanks: SharedTank[];
  followedByViewer: boolean;
}

/** A member in a followers or following list. */
export interface ConnectionEntry {
  customerId: string;
  displayName: string | null;
}

const textOrNull = (value: unknown): string | null => (typeof value === "string" && value.trim() !== "" ? value : null);

function sharedTank(value: unknown): SharedTank | null {
  if (!isWireObject(value)) return null;
  return { id: textForm(value.id), name: textForm(value.name), visibility: textForm(value.visibility) };
}

/** The profile from its wire form; an answer that is no profile fails as an invalid response. */
export function communityProfileFromWire(wire: unknown): CommunityProfile {
  if (!isWireObject(wire) || typeof wire.customer_id !== "string") throw invalidResponseError(200);
  const tanks = Array.isArray(wire.tanks) ? wire.tanks.map(sharedTank).filter((tank) => tank !== null) : [];
  return {
    customerId: wire.customer_id,
    displayName: textOrNull(wire.display_name),
    avatarUrl: textOrNull(wire.avatar_url),
    avatarPreset: textOrNull(wire.avatar_preset),
    hasUploadedAvatar: wire.has_uploaded_avatar === true,
    tierBadge: textOrNull(wire.tier_badge),
    tanks,
    followedByViewer: wire.followed_by_viewer === true,
  };
}

/** The list from its wire form; entries without an id are left out, as nothing could open them. */
export function connectionsFromWire(wire: unknown): ConnectionEntry[] {
  if (!Array.isArray(wire)) throw invalidResponseError(200);
  const entries: ConnectionEntry[] = [];
  for (const entry of wire) {
    if (isWireObject(entry) && typeof entry.customer_id === "string") {
      entries.push({ customerId: entry.customer_id, displayName: textOrNull(entry.display_name) });
    }
  }
  return entries;
}

/** "Gold" and "Silver" as sent, any other tier as "Bronze"; no badge without a tier. */
export function tierBadgeLabel(tier: string | null): string | null {
  if (tier === null || tier === "") return null;
  return tier === "Gold" || tier === "Silver" ? tier : "Bronze";
}

/** The name shown for a member. */
export const shownName = (member: { displayName: string | null }) => member.displayName ?? "Private member";
