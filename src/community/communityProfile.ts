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

/** "Gold" and "Silver" as sent, any other tier as "Bronze"; no badge without a tier. */
export function tierBadgeLabel(tier: string | null): string | null {
  if (tier === null || tier === "") return null;
  return tier === "Gold" || tier === "Silver" ? tier : "Bronze";
}

/** The name shown for a member. */
export const shownName = (member: { displayName: string | null }) => member.displayName ?? "Private member";
