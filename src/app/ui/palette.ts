/**
 * The colour roles of the dark look. Screens name a role, never a raw colour; the same values are
 * published to stylesheets as `--color-<role>` custom properties in theme.css.
 */
export type PaletteRole =
  | "cyan"
  | "cyanDim"
  | "abyss"
  | "red"
  | "orange"
  | "green"
  | "gold"
  | "textPrimary"
  | "textSecondary"
  | "textMuted"
  | "textDim"
  | "surface"
  | "surfaceHover"
  | "surfaceActive"
  | "border"
  | "borderSubtle";

// Text roles are chosen for at least 4.5:1 contrast on `surface` laid over `abyss`, and on a
// surface nested in another; `textDim` is reserved for disabled controls.
export const Palette = Object.freeze({
  cyan: "#00F2FF",
  cyanDim: "#1D6A74",
  abyss: "#02060D",
  red: "#FF5A6E",
  orange: "#FFA24C",
  green: "#34E4A0",
  gold: "#FFC940",
  textPrimary: "#EAF6FB",
  textSecondary: "#A9BED0",
  textMuted: "#8DA2B5",
  textDim: "#506477",
  surface: "rgba(18, 36, 56, 0.72)",
  surfaceHover: "rgba(36, 60, 88, 0.86)",
  surfaceActive: "rgba(12, 28, 46, 0.95)",
  border: "rgba(120, 180, 215, 0.32)",
  borderSubtle: "rgba(120, 180, 215, 0.14)",
} as const satisfies Record<PaletteRole, string>);
