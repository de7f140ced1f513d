/*
 * Holds the profiles and follows the demo community starts with. Each profile is laid over the
 * defaults of `newProfile`, so an entry names only its ids, its name and what differs.
 */
import { newProfile, type FollowRecord, type ProfileRecord } from "./communityRecords";

/** A 16 × 16 PNG: a coral-coloured disc on sea blue. */
const pieterAvatarPng =
  "iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAIAAACQkWg2AAAAN0lEQVR4nGPgK5lAEmKggob/9QFwREADslJc2hgIqkbTQ64G/KqR9QxeDbQPJXIijpykQZPUCgCob2RQl0h60QAAAABJRU5ErkJggg==";

/**
 * `fields` is spread last so that it wins: cus-0003 gets `showDisplayName` false over the default
 * true.
 */
const profile = (fields: Pick<ProfileRecord, "customerId" | "displayName"> & Partial<ProfileRecord>): ProfileRecord => ({
  ...newProfile(fields.customerId, fields.displayName),
  ...fields,
});

/**
 * "starfish" is outside `avatarPresetIds`, which makes cus-0003 an example of a profile holding a
 * preset nobody can choose now.
 */
export const profiles: readonly ProfileRecord[] = [
  profile({ customerId: "cus-0001", displayName: "Thandi Nkosi", avatarPreset: "clownfish" }),
  profile({
    customerId: "cus-0002",
    displayName: "Pieter van der Merwe",
    uploadedAvatar: { mediaType: "image/png", base64: pieterAvatarPng },
  }),
  profile({
    customerId: "cus-0003",
    displayName: "Aisha Davids",
    showDisplayName: false,
    avatarPreset: "starfish",
  }),
];

/** Oldest first: Pieter and Aisha follow Thandi, and she follows Pieter back. */
export const follows: readonly FollowRecord[] = [
  { followerId: "cus-0002", followeeId: "cus-0001", createdAt: "2025-02-03T17:20:00.000Z" },
  { followerId: "cus-0003", followeeId: "cus-0001", createdAt: "2025-11-20T11:45:00.000Z" },
  { followerId: "cus-0001", followeeId: "cus-0002", createdAt: "2025-12-01T09:10:00.000Z" },
];
