import { useState } from "react";
import { avatarPresetFor } from "./avatarPresets";
import styles from "./Community.module.css";
import type { CommunityProfile } from "./communityProfile";

export interface ProfileAvatarProps {
  profile: CommunityProfile;
  /** The object address of the uploaded image, when it has arrived. */
  uploadedImage: string | null;
}

/** Only an https address is loaded; anything else could leak the viewer's visit or mix content. */
const isHttps = (address: string | null): address is string => {
  try {
    return address !== null && new URL(address).protocol === "https:";
  } catch {
    return false;
  }
};

/** The uploaded image, else the member's image address, else their preset icon. */
export function ProfileAvatar({ profile, uploadedImage }: ProfileAvatarProps) {
  // An address that fails to load falls back to the preset disc rather than a broken picture.
  const [failedAddress, setFailedAddress] = useState<string | null>(null);
  if (uploadedImage !== null) return <img className={styles.avatar} src={uploadedImage} alt="Profile" />;
  const address = profile.avatarUrl;
  if (isHttps(address) && address !== failedAddress) {
    return (
      <img
        className={styles.avatar}
        src={address}
        alt="Profile"
        referrerPolicy="no-referrer"
        onError={() => setFailedAddress(address)}
      />
    );
  }
  const preset = avatarPresetFor(profile.avatarPreset);
  return (
    <span className={styles.avatarDisc} role="img" aria-label={preset.label}>
      <span aria-hidden="true">{preset.symbol}</span>
    </span>
  );
}
