import { createStore, type StoreApi } from "zustand/vanilla";
import type { FollowListMode, ProfileSubject } from "./profileSubject";
import { failureMessage } from "../lib/failureMessage";
import {
  type AvatarImage,
  type CommunityApi,
  fetchConnections,
  fetchOwnId,
  fetchProfile,
  fetchUploadedAvatar,
  followMember,
  type ProfileChange,
  unfollowMember,
  updateOwnProfile,
  uploadOwnAvatar,
} from "./communityApi";
import type { CommunityProfile, ConnectionEntry } from "./communityProfile";

/** The answer of an operation a screen awaits; `error` is the failure's message, "" when it carries none. */
export type CommunityOutcome = { ok: true } | { ok: false; error: string };

export interface CommunityState {
  meId: string | null;
  profiles: Record<string, CommunityProfile>;
  /** By "{id}:{mode}". */
  connections: Record<string, ConnectionEntry[]>;
  /** True while any profile load runs. */
  loading: boolean;
  /**
   * How many avatar uploads the service has taken in this run: a new one replaces the image under
   * the same address, so the shown image must be fetched again although the profile reads alike.
   */
  avatarUploads: number;
  error: string | null;
  loadProfile(subject: ProfileSubject): Promise<CommunityProfile | null>;
  loadConnections(subject: ProfileSubject, mode: FollowListMode): Promise<void>;
  follow(id: string): Promise<CommunityOutcome>;
  unfollow(id: string): Promise<CommunityOutcome>;
  updateProfile(change: ProfileChange): Promise<CommunityOutcome>;
  uploadAvatar(image: AvatarImage): Promise<CommunityOutcome>;
  /** The member's uploaded image, or null when there is none to show (any failure included); not kept. */
  uploadedAvatar(id: string): Promise<Blob | null>;
}

export type CommunityStore = StoreApi<CommunityState>;

/**
 * For example "cus-0001:followers". Look lists up with the resolved id, as loads for "me" are
 * stored under that id too.
 */
export const connectionKey = (id: string, mode: FollowListMode) => `${id}:${mode}`;

const unavailable = "Community is unavailable.";

/** Profiles and follow lists as loaded; nothing of it outlives the app. */
export function createCommunityStore(api: CommunityApi): CommunityStore {
  return createStore<CommunityState>()((set, get) => {
    // Loads may overlap (a subject changed while one ran): `loading` holds until the last ends.
    let runningLoads = 0;
    const endLoad = (change: Partial<CommunityState>) => {
      runningLoads -= 1;
      set({ ...change, loading: runningLoads > 0 });
    };
    const keep = (profile: CommunityProfile) =>
      set((state) => ({ profiles: { ...state.profiles, [profile.customerId]: profile } }));
    const outcome = async (work: () => Promise<void>, fallback = unavailable): Promise<CommunityOutcome> => {
      try {
        await work();
        return { ok: true };
      } catch (failure) {
        return { ok: false, error: failureMessage(failure, fallback) };
      }
    };
    const keepOwn = (profile: CommunityProfile) => {
      keep(profile);
      set({ meId: profile.customerId });
    };

    return {
      meId: null,
      profiles: {},
      connections: {},
      loading: false,
      avatarUploads: 0,
      error: null,
      async loadProfile(subject) {
        runningLoads += 1;
        set({ loading: true, error: null });
        try {
          let id = subject;
          if (subject === "me") {
            id = await fetchOwnId(api);
            set({ meId: id });
          }
          const profile = await fetchProfile(api, id);
          keep(profile);
          endLoad({});
          return profile;
        } catch (failure) {
          endLoad({ error: failureMessage(failure, unavailable) });
          return null;
        }
      },
      async loadConnections(subject, mode) {
        try {
          const id = subject === "me" ? (get().meId ?? (await fetchOwnId(api))) : subject;
          const entries = await fetchConnections(api, id, mode);
          set((state) => ({
            connections: { ...state.connections, [connectionKey(id, mode)]: entries },
            ...(subject === "me" ? { meId: id } : {}),
            error: null,
          }));
        } catch (failure) {
          set({ error: failureMessage(failure, unavailable) });
        }
      },
      follow: (id) =>
        outcome(async () => {
          await followMember(api, id);
          await get().loadProfile(id);
        }),
      unfollow: (id) =>
        outcome(async () => {
          await unfollowMember(api, id);
          await get().loadProfile(id);
        }),
      updateProfile: (change) => outcome(async () => keepOwn(await updateOwnProfile(api, change)), "Profile update failed."),
      uploadAvatar: (image) =>
        outcome(async () => {
          keepOwn(await uploadOwnAvatar(api, image));
          set((state) => ({ avatarUploads: state.avatarUploads + 1 }));
        }, "Avatar upload failed."),
      uploadedAvatar: (id) => fetchUploadedAvatar(api, id),
    };
  });
}
