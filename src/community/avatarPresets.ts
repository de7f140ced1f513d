export interface AvatarPreset {
  id: string;
  label: string;
  symbol: string;
}

/** The preset icons, in display order. */
export const avatarPresets: readonly AvatarPreset[] = [
  { id: "clownfish", label: "Clownfish", symbol: "◖◗" },
  { id: "coral", label: "Coral", symbol: "♆" },
  { id: "wave", label: "Wave", symbol: "≋" },
];

/** What a profile without a known preset shows. */
export const defaultAvatar: AvatarPreset = { id: "default", label: "Default profile icon", symbol: "≋" };

export function avatarPresetFor(id: string | null): AvatarPreset {
  return avatarPresets.find((preset) => preset.id === id) ?? defaultAvatar;
}
