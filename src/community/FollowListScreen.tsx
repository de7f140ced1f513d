/*
 * Lists one customer's followers, or the customers they follow, as buttons that each open a
 * profile. The subject and mode come from the navigation store; the entries come from the
 * community store, under a key built from the resolved id and the mode. An effect asks for a load
 * when either changes.
 */
import { useEffect } from "react";
import { useStore } from "zustand";
import { useApp } from "../app/AppContext";
import { CardList } from "../app/ui/CardList";
import { FailureNote, Note } from "../app/ui/Note";
import { ScreenHeader } from "../app/ui/ScreenHeader";
import styles from "./Community.module.css";
import { shownName } from "./communityProfile";
import { connectionKey } from "./communityStore";

export default function FollowListScreen() {
  const { community, navigation } = useApp();
  const subject = useStore(navigation, (state) => state.followListSubjectId);
  const mode = useStore(navigation, (state) => state.followListMode);
  const meId = useStore(community, (state) => state.meId);
  const error = useStore(community, (state) => state.error);
  // "me" has no id until the store knows `meId`; until then `id` is null and the entries stay
  // undefined.
  const id = subject === "me" ? meId : subject;
  const entries = useStore(community, (state) => (id === null ? undefined : state.connections[connectionKey(id, mode)]));

  useEffect(() => {
    // Passes `subject` unresolved, so a load for "me" need not wait for `meId`.
    void community.getState().loadConnections(subject, mode);
  }, [community, subject, mode]);

  const nav = navigation.getState();
  return (
    <div className={styles.screen}>
      <ScreenHeader title={mode === "followers" ? "Followers" : "Following"} onBack={() => nav.goBack()} />
      <FailureNote message={error} />
      {!entries || entries.length === 0 ? (
        <Note tone="muted">No {mode} yet.</Note>
      ) : (
        <CardList gap={8}>
          {entries.map((entry, position) => (
            <li key={position}>
              <button type="button" className={styles.member} onClick={() => nav.openProfile(entry.customerId)}>
                {shownName(entry)}
              </button>
            </li>
          ))}
        </CardList>
      )}
    </div>
  );
}
