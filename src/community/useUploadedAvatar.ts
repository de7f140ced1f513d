import { useEffect, useState } from "react";
import { useStore } from "zustand";
import { useApp } from "../app/AppContext";
import type { CommunityProfile } from "./communityProfile";

/**
 * The object address of the member's uploaded image while it is at hand, else null. It is fetched
 * again when the member or their upload changes, and after every upload of the customer's own;
 * released then and when the screen goes.
 */
export function useUploadedAvatar(profile: CommunityProfile | undefined): string | null {
  const { community } = useApp();
  const [image, setImage] = useState<{ customerId: string; url: string } | null>(null);
  const customerId = profile?.customerId;
  const hasUpload = profile?.hasUploadedAvatar === true;
  const ownUploads = useStore(community, (state) => (customerId === state.meId ? state.avatarUploads : 0));

  useEffect(() => {
    if (customerId === undefined || !hasUpload) return;
    let current = true;
    let url: string | null = null;
    void community.getState().uploadedAvatar(customerId).then((blob) => {
      // An image for a profile no longer shown is dropped unseen.
      if (!blob || !current) return;
      url = URL.createObjectURL(blob);
      setImage({ customerId, url });
    });
    return () => {
      current = false;
      if (url !== null) URL.revokeObjectURL(url);
      setImage(null);
    };
  }, [community, customerId, hasUpload, ownUploads]);

  return image !== null && hasUpload && image.customerId === customerId ? image.url : null;
}
