// Member profiles and follow lists as the service sends them, and their records in the app.

import { listFromWire } from "../access/listFromWire";
import { isWireObject, textForm, type WireFields } from "../lib/wireForms";
import type { CommunityProfile, ConnectionEntry, SharedTank } from "./communityProfile";

export interface SharedTankWire {
  id: string;
  name: string;
  visibility: string;
}

export interface CommunityProfileWire {
  customer_id: string;
  display_name: string | null;
  avatar_url: string | null;
  avatar_preset: string | null;
  has_uploaded_avatar: boolean;
  tier_badge: string | null;
  tanks: SharedTankWire[];
  followed_by_viewer: boolean;
}

export interface ConnectionWire {
  customer_id: string;
  display_name: string | null;
}

const textOrNull = (value: unknown): string | null => (typeof value === "string" && value.trim() !== "" ? value : null);

export function sharedTankFromWire(value: unknown): SharedTank | null {
  if (!isWireObject(value)) return null;
  const wire: WireFields<SharedTankWire> = value;
  return { id: textForm(wire.id), name: textForm(wire.name), visibility: textForm(wire.visibility) };
}

/** The profile, or null for an answer that is no profile. */
export function communityProfileFromWire(value: unknown): CommunityProfile | null {
  if (!isWireObject(value)) return null;
  const wire: WireFields<CommunityProfileWire> = value;
  if (typeof wire.customer_id !== "string") return null;
  // No list shares no tanks; a list with a tank the app cannot read makes no profile.
  const tanks = Array.isArray(wire.tanks) ? listFromWire(wire.tanks, sharedTankFromWire) : [];
  if (!tanks) return null;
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

/** A member of a follow list, or null without an id, as nothing could open it. */
export function connectionFromWire(value: unknown): ConnectionEntry | null {
  if (!isWireObject(value)) return null;
  const wire: WireFields<ConnectionWire> = value;
  if (typeof wire.customer_id !== "string") return null;
  return { customerId: wire.customer_id, displayName: textOrNull(wire.display_name) };
}
