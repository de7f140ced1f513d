/*
 * Serves community profiles, follow lists, follows and avatar images over HTTP. Handlers take the
 * viewer from the session, look members up through `existingProfile` and answer profiles through
 * `profileWire`, which hides what that viewer may not see. The two edits work on a copy of the
 * profile and put it into `state.profiles` only after everything has passed. Follows live in
 * `state.follows`, one entry per pair of members.
 */
import { Hono } from "hono";
import type { AppEnv, ServiceDeps } from "../context";
import { ApiError, invalidRequest, notFound } from "../http/errors";
import { jsonBody, readBodyBytes } from "../http/jsonBody";
import type { JsonObject } from "../http/jsonObject";
import { declaredImageSize } from "../images/declaredImageSize";
import { maxImagePixels, maxImageSide, withinImageBounds } from "../images/imageBounds";
import { avatarMediaType, avatarMediaTypes, bytesMatchType } from "./avatarImage";
import { avatarPresetIds, isAvatarPresetId, isFollowing, profileOf, profileWire } from "./community";
import { followKey, type LedgerlineState } from "../ledgerlineState";
import type { ProfileRecord } from "./communityRecords";
import { maxAvatarBytes, textLimits } from "../limits";

/**
 * Read only for the refusal text. The connections handler compares against the two words itself,
 * so a new mode has to be added in both places.
 */
const connectionModes = ["followers", "following"] as const;

/**
 * A customer who has never edited their profile gets a freshly built default, which is not in
 * `state.profiles`. Changing the returned object therefore saves nothing unless the caller also
 * stores it.
 */
function existingProfile(state: LedgerlineState, customerId: string): ProfileRecord {
  const profile = profileOf(state, customerId);
  if (!profile) throw notFound("No member has this id.");
  return profile;
}

/**
 * Null passes through and clears the address; the caller keeps an absent field away from here.
 * Anything that is not text becomes "", which `URL` rejects, so 42 and "me.png" get the same
 * refusal. The trimmed text is returned as typed, not as `URL` would rewrite it.
 */
function checkedAddress(value: unknown): string | null {
  if (value === null) return null;
  const address = typeof value === "string" ? value.trim() : "";
  let https = false;
  try {
    https = new URL(address).protocol === "https:";
  } catch {
    // Not an address at all: the same answer as any other that is not https.
  }
  if (!https || address.length > textLimits.imageAddress) {
    throw invalidRequest("The image address must start with https://.");
  }
  return address;
}

/**
 * Undefined means the field was not sent and must stay as it is, which differs from false. Null
 * counts as sent and is refused.
 */
function checkedFlag(body: JsonObject, field: string): boolean | undefined {
  const value = body[field];
  if (value !== undefined && typeof value !== "boolean") throw invalidRequest(`${field} must be true or false.`);
  return value;
}

/** Applies a profile update only once every field of it is valid. */
function applyUpdate(profile: ProfileRecord, body: JsonObject): void {
  // Stays undefined when no name is sent. A name that is not text turns into "" and fails the same
  // check as one made of spaces.
  let displayName: string | undefined;
  if (body.display_name !== undefined) {
    displayName = typeof body.display_name === "string" ? body.display_name.trim() : "";
    if (displayName === "" || displayName.length > textLimits.displayName) {
      throw invalidRequest(`display_name must be 1 to ${textLimits.displayName} characters.`);
    }
  }
  const avatarUrl = body.avatar_url === undefined ? undefined : checkedAddress(body.avatar_url);
  // Null is no preset id, so a preset can be replaced here but not removed.
  const preset = body.avatar_preset;
  if (preset !== undefined && !isAvatarPresetId(preset)) {
    throw invalidRequest(`avatar_preset must be one of ${avatarPresetIds.join(", ")}.`);
  }
  const clearUploaded = checkedFlag(body, "clear_uploaded_avatar");
  const flags = {
    showDisplayName: checkedFlag(body, "show_display_name"),
    showAvatar: checkedFlag(body, "show_avatar"),
    showTierBadge: checkedFlag(body, "show_tier_badge"),
  };

  // Nothing below throws, so every refusal has to come above this line to keep an update whole.
  if (displayName !== undefined) profile.displayName = displayName;
  if (preset !== undefined) profile.avatarPreset = preset;
  // A preset chosen without an address replaces the address, or the preset would never show.
  if (avatarUrl !== undefined) profile.avatarUrl = avatarUrl;
  else if (preset !== undefined) profile.avatarUrl = null;
  if (clearUploaded) profile.uploadedAvatar = null;
  // The keys of `flags` are the profile's own field names, which is what makes the cast hold.
  // Testing for undefined rather than truth lets a false through, so a member can switch a setting
  // off.
  for (const [field, value] of Object.entries(flags)) {
    if (value !== undefined) profile[field as keyof typeof flags] = value;
  }
}

/** Profiles, follows and the member's own name and avatar. */
export function communityRoutes({ state, settings, clock }: ServiceDeps): Hono<AppEnv> {
  // Needs the session to be in the context before any of these handlers runs.
  const viewerOf = (c: { get(key: "session"): AppEnv["Variables"]["session"] }) => c.get("session").customer.id;
  return new Hono<AppEnv>()
    .get("/api/v1/community/profiles/:id", (c) => {
      const profile = existingProfile(state, c.req.param("id"));
      return c.json(profileWire(state, profile, viewerOf(c)));
    })
    .get("/api/v1/community/profiles/:id/connections", (c) => {
      const mode = c.req.query("mode");
      if (mode !== "followers" && mode !== "following") {
        throw invalidRequest(`mode must be ${connectionModes.join(" or ")}.`);
      }
      const subject = existingProfile(state, c.req.param("id")).customerId;
      const viewer = viewerOf(c);
      // A map keeps insertion order, so reversing gives newest first without comparing
      // `createdAt`. `filter` has already made a new array, so `reverse` leaves the state alone.
      // Someone who unfollows and follows again moves to the front.
      const entries = [...state.follows.values()]
        .filter((follow) => (mode === "followers" ? follow.followeeId : follow.followerId) === subject)
        .reverse()
        .map((follow) => {
          const member = existingProfile(state, mode === "followers" ? follow.followerId : follow.followeeId);
          const shown = member.customerId === viewer || member.showDisplayName;
          return { customer_id: member.customerId, display_name: shown ? member.displayName : null };
        });
      return c.json(entries);
    })
    .post("/api/v1/community/profiles/:id/follow", (c) => {
      const followee = existingProfile(state, c.req.param("id")).customerId;
      const follower = viewerOf(c);
      if (followee === follower) throw invalidRequest("You cannot follow yourself.");
      // A repeated follow keeps the first record, with its time and its place in the lists.
      if (!isFollowing(state, follower, followee)) {
        state.follows.set(followKey(follower, followee), {
          followerId: follower,
          followeeId: followee,
          createdAt: new Date(clock.now()).toISOString(),
        });
      }
      return c.body(null, 204);
    })
    .post("/api/v1/community/profiles/:id/unfollow", (c) => {
      const followee = existingProfile(state, c.req.param("id")).customerId;
      const follower = viewerOf(c);
      if (followee === follower) throw invalidRequest("You cannot follow yourself.");
      state.follows.delete(followKey(follower, followee));
      return c.body(null, 204);
    })
    .post("/api/v1/community/profile", async (c) => {
      const body = await jsonBody(c, settings.maxBodyBytes);
      const viewer = viewerOf(c);
      // Read only after the body has arrived. From here to `set` nothing is awaited, so no other
      // request can change the profile in between and have its edit overwritten.
      const profile = structuredClone(existingProfile(state, viewer));
      applyUpdate(profile, body);
      state.profiles.set(viewer, profile);
      return c.json(profileWire(state, profile, viewer));
    })
    .post("/api/v1/community/avatar", async (c) => {
      // Checked before the body is read, so an unsupported type is refused without taking in the
      // image.
      const mediaType = avatarMediaType(c.req.header("content-type"));
      if (!mediaType) {
        throw new ApiError(415, "unsupported_media_type", `The image must be one of ${avatarMediaTypes.join(", ")}.`);
      }
      const bytes = await readBodyBytes(c.req.raw, maxAvatarBytes);
      if (!bytesMatchType(bytes, mediaType)) throw invalidRequest(`The image is not a valid ${mediaType} file.`);
      // Every phone that shows the avatar decodes it: a few bytes must not stand for gigabytes of pixels.
      const size = declaredImageSize(bytes);
      if (size !== null && !withinImageBounds(size)) {
        throw new ApiError(
          413,
          "image_too_large",
          `The image must be at most ${maxImageSide} pixels on each side and ${maxImagePixels / 1_000_000} million pixels in all.`,
        );
      }
      const viewer = viewerOf(c);
      const profile = structuredClone(existingProfile(state, viewer));
      // The checked media type is stored beside the bytes because the image route sends it back as
      // the content type. Base64 takes four characters for three bytes, so 12 bytes become 16
      // characters.
      profile.uploadedAvatar = { mediaType, base64: Buffer.from(bytes).toString("base64") };
      // The upload is what the member wants to be seen with, so an earlier address must not win.
      profile.avatarUrl = null;
      state.profiles.set(viewer, profile);
      return c.json(profileWire(state, profile, viewer));
    })
    .get("/api/v1/community/profiles/:id/avatar", (c) => {
      const profile = existingProfile(state, c.req.param("id"));
      // A hidden image gets the same 404 as a missing one, so the answer does not tell others that
      // an upload exists.
      const shown = profile.customerId === viewerOf(c) || profile.showAvatar;
      if (!profile.uploadedAvatar || !shown) throw notFound("This member has no uploaded image.");
      // The path stays the same when the image is replaced or hidden, so a cached copy has to be
      // checked with the service before it is reused.
      return c.body(Buffer.from(profile.uploadedAvatar.base64, "base64"), 200, {
        "content-type": profile.uploadedAvatar.mediaType,
        "x-content-type-options": "nosniff",
        "cache-control": "private, no-cache",
      });
    });
}
