/*
 * Renders the form for the own profile from local drafts of the name and image address. Preset
 * clicks, the save button and the upload all go through `run`, which holds the buttons disabled
 * and owns the one error line. A successful save shows up by way of the store: it hands down a new
 * `profile`, and the drafts are then refilled from it.
 */
import { useState } from "react";
import { useApp } from "../app/AppContext";
import { Button } from "../app/ui/Button";
import { Input } from "../app/ui/Input";
import { FailureNote } from "../app/ui/Note";
import { failureMessage } from "../lib/failureMessage";
import { avatarPresets } from "./avatarPresets";
import styles from "./Community.module.css";
import type { CommunityProfile } from "./communityProfile";
import { type AvatarChoice, avatarImageFrom, avatarPhotoOptions, choiceForAddress, profileChangeFor } from "./ownProfileEdits";

/** The own profile's name and avatar fields, its saves and upload, and the links to the customer's other places. */
export function OwnProfileEditor({ profile }: { profile: CommunityProfile }) {
  const { community, navigation, platform } = useApp();
  // The profile object the drafts were last filled from, compared by identity.
  const [shown, setShown] = useState(profile);
  const [displayName, setDisplayName] = useState(profile.displayName ?? "");
  const [address, setAddress] = useState(profile.avatarUrl ?? "");
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState<string | null>(null);

  // The fields follow the stored profile whenever a load or save replaces it.
  if (shown !== profile) {
    // Must be set along with the drafts: it makes the comparison false on the re-render that
    // follows, which would otherwise repeat until React gives up.
    setShown(profile);
    setDisplayName(profile.displayName ?? "");
    setAddress(profile.avatarUrl ?? "");
  }

  // `work` answers an error message, or null on success. It must not reject, since that would skip
  // `setSaving(false)` and leave the buttons disabled.
  const run = async (work: () => Promise<string | null>) => {
    setSaving(true);
    setError(null);
    setError(await work());
    setSaving(false);
  };

  const save = (choice: AvatarChoice) => {
    // Only the trimmed copy is checked and sent; the field keeps what was typed. "  Thandi N. "
    // goes out as "Thandi N.".
    const name = displayName.trim();
    if (name === "") {
      setError("Enter a display name.");
      return;
    }
    void run(async () => {
      // The name goes with every choice, so clicking a preset also saves a name edit still in the
      // field.
      const saved = await community.getState().updateProfile(profileChangeFor(name, choice));
      return saved.ok ? null : saved.error;
    });
  };

  const upload = () => {
    const name = displayName.trim();
    if (name === "") {
      setError("Enter a display name before uploading an image.");
      return;
    }
    void run(async () => {
      try {
        // A throw while picking or converting the photo lands in the catch below and becomes the
        // error line.
        const image = avatarImageFrom(await platform.camera.capturePhoto(avatarPhotoOptions));
        const uploaded = await community.getState().uploadAvatar(image);
        if (!uploaded.ok) return uploaded.error;
        // Runs only after the upload was accepted, so a failure here leaves the image uploaded and
        // reports the name's error. `name` was read before the upload, so refilled drafts cannot
        // change it.
        const renamed = await community.getState().updateProfile({ displayName: name });
        return renamed.ok ? null : renamed.error;
      } catch (failure) {
        return failureMessage(failure, "Avatar upload failed.");
      }
    });
  };

  const nav = navigation.getState();
  const openShop = (subScreen: "history" | "services") => {
    // The tab comes first, then its sub-screen, each adding a history entry: going back leads to
    // the Shop's categories and then to the profile.
    nav.switchTab("shop");
    nav.setShopSubScreen(subScreen);
  };
  return (
    <section className={styles.editor} aria-label="Edit your profile">
      <Input
        placeholder="Display name"
        aria-label="Display name"
        value={displayName}
        maxLength={40}
        onChange={(event) => setDisplayName(event.target.value)}
      />
      <p className={styles.caption}>Choose a default icon</p>
      <div className={styles.presets}>
        {avatarPresets.map((preset) => (
          <button
            key={preset.id}
            type="button"
            className={styles.preset}
            disabled={saving}
            onClick={() => save({ preset: preset.id })}
          >
            <span className={styles.presetSymbol} aria-hidden="true">
              {preset.symbol}
            </span>
            {preset.label}
          </button>
        ))}
      </div>
      <Button variant="secondary" fullWidth disabled={saving} onClick={upload}>
        Upload image
      </Button>
      <Input
        type="url"
        placeholder="HTTPS avatar URL (optional)"
        aria-label="HTTPS avatar URL (optional)"
        value={address}
        onChange={(event) => setAddress(event.target.value)}
      />
      <Button variant="secondary" fullWidth disabled={saving} onClick={() => save(choiceForAddress(address))}>
        {saving ? "Saving…" : "Save profile"}
      </Button>
      <Button variant="secondary" fullWidth onClick={() => nav.openNotificationSettings()}>
        Notifications & inbox
      </Button>
      <Button variant="secondary" fullWidth onClick={() => openShop("history")}>
        Order history
      </Button>
      <Button variant="secondary" fullWidth onClick={() => openShop("services")}>
        Claims & special orders
      </Button>
      <FailureNote message={error} />
    </section>
  );
}
