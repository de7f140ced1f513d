import type { ApiClient } from "../access/apiClient";
import { jsonBody } from "../access/jsonBody";
import { ApiClientError, invalidResponseError } from "../access/apiClientError";
import { listFromWire } from "../access/listFromWire";
import { isWireObject } from "../lib/wireForms";
import { pathSegment } from "../lib/pathSegment";
import type { CommunityProfile, ConnectionEntry } from "./communityProfile";
import { communityProfileFromWire, connectionFromWire } from "./communityWire";
import type { FollowListMode } from "./profileSubject";

/**
 * Just the two calls used here, so a test can pass a plain object holding both in place of a whole
 * client.
 */
export type CommunityApi = Pick<ApiClient, "apiJson" | "apiRequest">;

/** What an update changes; absent fields are left as they are. */
export interface ProfileChange {
  displayName?: string;
  /**
   * Null is sent as `avatar_url: null`; only undefined keeps the key out of the body.
   */
  avatarUrl?: string | null;
  avatarPreset?: string;
  clearUploadedAvatar?: boolean;
}

/** Encoded image bytes with their media type, such as "image/jpeg". */
export interface AvatarImage {
  bytes: Uint8Array;
  mediaType: string;
}

// Every id goes into its path as one encoded segment: an id holding "/", "?" or ".." must not
// reach another route.
const profilePath = (id: string) => `/api/v1/community/profiles/${pathSegment(id)}`;

function profileIn(answer: unknown): CommunityProfile {
  const profile = communityProfileFromWire(answer);
  if (!profile) throw invalidResponseError(200);
  return profile;
}

export async function fetchOwnId(api: CommunityApi): Promise<string> {
  const me = await api.apiJson("/api/v1/me");
  // An empty id is refused like a missing one, or it would go on as the caller's own id and become
  // a key in the store. The status is a fixed 200 because `apiJson` gives back the body alone.
  if (!isWireObject(me) || typeof me.id !== "string" || me.id === "") throw invalidResponseError(200);
  return me.id;
}

export async function fetchProfile(api: CommunityApi, id: string): Promise<CommunityProfile> {
  return profileIn(await api.apiJson(profilePath(id)));
}

export async function fetchConnections(api: CommunityApi, id: string, mode: FollowListMode): Promise<ConnectionEntry[]> {
  const connections = listFromWire(await api.apiJson(`${profilePath(id)}/connections?mode=${mode}`), connectionFromWire);
  if (!connections) throw invalidResponseError(200);
  return connections;
}

export async function followMember(api: CommunityApi, id: string): Promise<void> {
  // The answer is dropped, so a caller who needs the new `followedByViewer` has to fetch the
  // profile again, as the store does.
  await api.apiJson(`${profilePath(id)}/follow`, { method: "POST" });
}

export async function unfollowMember(api: CommunityApi, id: string): Promise<void> {
  await api.apiJson(`${profilePath(id)}/unfollow`, { method: "POST" });
}

/** The update body: the three show flags always, then only what the caller gives. */
export function profileUpdateBody(change: ProfileChange): Record<string, unknown> {
  // The tests are for undefined, not for falsy values, so null, "" and false still reach the
  // service. `{ displayName: "Thandi N." }` gives the three flags and `display_name`, nothing
  // more.
  return {
    show_display_name: true,
    show_avatar: true,
    show_tier_badge: true,
    ...(change.displayName === undefined ? {} : { display_name: change.displayName }),
    ...(change.avatarUrl === undefined ? {} : { avatar_url: change.avatarUrl }),
    ...(change.avatarPreset === undefined ? {} : { avatar_preset: change.avatarPreset }),
    ...(change.clearUploadedAvatar === undefined ? {} : { clear_uploaded_avatar: change.clearUploadedAvatar }),
  };
}

export async function updateOwnProfile(api: CommunityApi, change: ProfileChange): Promise<CommunityProfile> {
  const answer = await api.apiJson("/api/v1/community/profile", {
    method: "POST",
    ...jsonBody(profileUpdateBody(change)),
  });
  return profileIn(answer);
}

export async function uploadOwnAvatar(api: CommunityApi, image: AvatarImage): Promise<CommunityProfile> {
  const answer = await api
    .apiJson("/api/v1/community/avatar", {
      method: "POST",
      headers: { "Content-Type": image.mediaType },
      body: image.bytes as Uint8Array<ArrayBuffer>,
    })
    .catch((failure: unknown) => {
      // A refusal reads as the upload's own sentence, whatever the service said.
      if (failure instanceof ApiClientError && failure.status !== null && failure.status >= 300) {
        throw new ApiClientError("Avatar upload failed.", { kind: "server", status: failure.status });
      }
      throw failure;
    });
  return profileIn(answer);
}

/** The member's uploaded image, or null when there is none to show (any failure included). */
export async function fetchUploadedAvatar(api: CommunityApi, id: string): Promise<Blob | null> {
  try {
    const response = await api.apiRequest(`${profilePath(id)}/avatar`);
    // The `await` keeps a body that breaks off inside this `try`; returning the bare promise would
    // let its rejection reach the caller.
    return response.ok ? await response.blob() : null;
  } catch {
    return null;
  }
}
