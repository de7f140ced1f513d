/** One community profile per customer. */
export interface ProfileRecord {
  customerId: string;
  displayName: string;
  showDisplayName: boolean;
  /** An `https:` address the member chose, or null. */
  avatarUrl: string | null;
  /** A preset icon's id; set through the app it is one of today's three, older profiles may hold another. */
  avatarPreset: string | null;
  /** The uploaded image; kept as base64 so the state stays plain JSON. */
  uploadedAvatar: { mediaType: string; base64: string } | null;
  showAvatar: boolean;
  /** Whether others see the member's loyalty tier, which is the wallet's. */
  showTierBadge: boolean;
}

/** A profile as a customer has it before first editing it: their own name shown, nothing else. */
export function newProfile(customerId: string, displayName: string): ProfileRecord {
  return {
    customerId,
    displayName,
    showDisplayName: true,
    avatarUrl: null,
    avatarPreset: null,
    uploadedAvatar: null,
    showAvatar: true,
    showTierBadge: true,
  };
}

/** One member following another. */
export interface FollowRecord {
  followerId: string;
  followeeId: string;
  createdAt: string;
}
