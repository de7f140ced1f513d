/*
 * Shows one member's profile: avatar, tier, name, links to the follow lists and shared tanks, then
 * the editor for the own profile or a follow button for another's. The navigation store names the
 * subject and the community store holds the profiles by id. An effect asks for a load, and its
 * result reaches the screen through the store, as do the changes made by the editor and the follow
 * button.
 */
import { useEffect } from "react";
import { useStore } from "zustand";
import { useApp } from "../app/AppContext";
import { Button } from "../app/ui/Button";
import { Card } from "../app/ui/Card";
import { FailureNote, Note } from "../app/ui/Note";
import { TextButton } from "../app/ui/TextButton";
import { TierBadge } from "../app/ui/TierBadge";
import styles from "./Community.module.css";
import { shownName, tierBadgeLabel } from "./communityProfile";
import { OwnProfileEditor } from "./OwnProfileEditor";
import { ProfileAvatar } from "./ProfileAvatar";
import { useUploadedAvatar } from "./useUploadedAvatar";

export default function ProfileScreen() {
  const { community, navigation } = useApp();
  const subject = useStore(navigation, (state) => state.profileSubjectId);
  const meId = useStore(community, (state) => state.meId);
  // Null while the subject is "me" and the own id is not yet known; the lookup below then gives
  // undefined.
  const profileId = subject === "me" ? meId : subject;
  const profile = useStore(community, (state) => (profileId === null ? undefined : state.profiles[profileId]));
  const loading = useStore(community, (state) => state.loading);
  const error = useStore(community, (state) => state.error);
  // Called before the early return, with `profile` possibly undefined, because React needs the
  // same hooks in the same order on every render.
  const uploadedImage = useUploadedAvatar(profile);

  useEffect(() => {
    // Runs on opening and on each change of subject. "me" is passed on as it is, so the load does
    // not depend on `meId`.
    void community.getState().loadProfile(subject);
  }, [community, subject]);

  // Tests for the profile before `loading`, so one already stored stays visible during a reload,
  // and a later error appears above it instead of replacing it.
  if (!profile) {
    return (
      <div className={styles.screen}>
        {loading ? (
          <Note tone="muted" role="status">
            Loading profile…
          </Note>
        ) : (
          <Note tone="alert" role="alert">
            {error ?? "Profile not found."}
          </Note>
        )}
      </div>
    );
  }

  // Compares ids, not the word "me", so the own profile opened from a follow list also gets the
  // editor.
  const own = profileId !== null && profileId === meId;
  const tier = tierBadgeLabel(profile.tierBadge);
  const nav = navigation.getState();
  // Both are called apart from the state object, so they must not rely on `this`.
  const { follow, unfollow } = community.getState();
  return (
    <div className={styles.screen}>
      <FailureNote message={error} />
      <header className={styles.identity}>
        <ProfileAvatar profile={profile} uploadedImage={uploadedImage} />
        {tier !== null && <TierBadge tier={tier} size="sm" />}
        <h1 className={styles.name}>{shownName(profile)}</h1>
      </header>
      <div className={styles.connections}>
        <TextButton onClick={() => nav.openFollowList(subject, "followers")}>
          Followers
        </TextButton>
        <TextButton onClick={() => nav.openFollowList(subject, "following")}>
          Following
        </TextButton>
      </div>
      <section className={styles.tanks} aria-label="Shared tanks">
        {profile.tanks.length === 0 ? (
          <Card>No tanks are shared with you.</Card>
        ) : (
          profile.tanks.map((tank, position) => (
            <Card key={position}>
              <p className={styles.tankName}>{tank.name}</p>
              <p className={styles.tankVisibility}>{tank.visibility}</p>
            </Card>
          ))
        )}
      </section>
      {own ? (
        <OwnProfileEditor profile={profile} />
      ) : (
        <Button
          fullWidth
          onClick={() => void (profile.followedByViewer ? unfollow : follow)(profile.customerId)}
        >
          {profile.followedByViewer ? "Unfollow" : "Follow"}
        </Button>
      )}
    </div>
  );
}
