import type { OwnedRecord } from "../ownedRecord";

/** Who may see a tank on the community side; every tank the app makes is private. */
export type TankVisibility = "private" | "followers" | "public";

/** One species in one tank: the service keeps a single record per pair and sets its quantity. */
export interface InhabitantRecord {
  id: string;
  speciesId: string;
  quantity: number;
}

export interface ReadingRecord {
  id: string;
  metric: string;
  value: number;
  observedAt: string;
}

export interface TankRecord extends OwnedRecord {
  name: string;
  visibility: TankVisibility;
  tankType: string | null;
  maintenanceDueAt: string | null;
  /** Known to the service only (set by staff); the volume rule is skipped without it. */
  volumeLitres: number | null;
  inhabitants: InhabitantRecord[];
  /** Oldest first. */
  readings: ReadingRecord[];
  /** A deleted tank is kept as a marker, so that a repeated delete still answers 204. */
  deleted: boolean;
  /** Inhabitants once in this tank and since removed, for the same reason. */
  removedInhabitantIds: string[];
}
