import type { ComponentType } from "react";
import { IconFrame, type IconProps } from "../app/ui/icons/IconFrame";
import type { ShopCategory } from "./shopCategories";

/** Marine: a wave across the icon, one crest then one trough. */
function MarineIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <path d="M2.5 12c2.4-6.4 7.1-6.4 9.5 0s7.1 6.4 9.5 0" />
    </IconFrame>
  );
}

/** Freshwater: the same wave, flatter. */
function FreshwaterIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <path d="M2.5 12c2.4-3.2 7.1-3.2 9.5 0s7.1 3.2 9.5 0" />
    </IconFrame>
  );
}

/** Corals: two upright legs joined by a rounded top. */
function CoralsIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <path d="M6 20.5V11a6 6 0 0 1 12 0v9.5" />
    </IconFrame>
  );
}

/** Inverts: a vertical stroke with an upward chevron on top and a downward one below. */
function InvertsIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <path d="M12 3.5v17M8 7.5l4-4 4 4M8 16.5l4 4 4-4" />
    </IconFrame>
  );
}

/** Equipment: a box on two legs. */
function EquipmentIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <rect x="4" y="5" width="16" height="11" rx="1.5" />
      <path d="M7.5 16v4M16.5 16v4" />
    </IconFrame>
  );
}

/** Medication: a narrow neck, shoulders widening to a flat-bottomed body. */
function MedicationIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <path d="M10 3.5h4M10.5 3.5v3.5L7 10.5v9a1 1 0 0 0 1 1h8a1 1 0 0 0 1-1v-9L13.5 7V3.5" />
    </IconFrame>
  );
}

export const categoryIcons: Readonly<Record<ShopCategory, ComponentType<IconProps>>> = {
  Marine: MarineIcon,
  Freshwater: FreshwaterIcon,
  Corals: CoralsIcon,
  Inverts: InvertsIcon,
  Equipment: EquipmentIcon,
  Medication: MedicationIcon,
};
