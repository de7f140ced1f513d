// The virtual tanks of MyReef as the phone keeps them. The service decides which tanks and
// livestock exist; the phone adds the picture: size, background, rock and where each animal sits.

export type TankBackground = "blue" | "black" | "empty-glass";

/** In the order the settings sheet offers them. */
export const tankBackgrounds: readonly TankBackground[] = ["blue", "black", "empty-glass"];

/** "manual" for livestock placed on this phone, "auto-sync" for copies made from the service's records. */
export type ItemSource = "manual" | "auto-sync";

/** One animal, coral or invertebrate; a species kept three times is three items. */
export interface TankItem {
  /** "item_{ms}" when added here; "{inhabitantId}:{index}" when made by a sync. */
  id: string;
  speciesId: string;
  /** Trimmed and never empty; absent when the customer has not named it. */
  nickname?: string;
  /** ISO-8601 UTC with milliseconds. */
  addedAt: string;
  source: ItemSource;
  /** The service's inhabitant record (one per species and tank) this item is counted in. */
  serverInhabitantId?: string;
  /** Percent of the tank picture's height, from its top edge to the picture's top edge. */
  top: number;
  /** Percent of the tank picture's width, from its left edge to the picture's left edge. */
  left: number;
}

export type RockShape = 0 | 1 | 2;

export interface RockPiece {
  /** "rock_{ms}". */
  id: string;
  shapeIndex: RockShape;
  top: number;
  left: number;
}

export interface Tank {
  /** "tank_{ms}" when made here, the service's id when it first arrived by a sync; never changes. */
  id: string;
  /** Absent for a tank that exists only on this phone. */
  serverId?: string;
  name: string;
  /** As entered when the tank was made here; 0 for one that arrived by a sync. */
  sizeLiters: number;
  background: TankBackground;
  /** Insertion order, which is also the drawing order. */
  items: TankItem[];
  rocks: RockPiece[];
  /** ISO-8601 UTC with milliseconds. */
  createdAt: string;
}
