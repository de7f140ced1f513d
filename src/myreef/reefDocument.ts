// The stored "brindlewick-reef" document: what a restore keeps, and the migration of older ones.

import { isWireObject, type WireObject } from "../lib/wireForms";
import { hasServerId } from "../lib/hasServerId";
import { tankBackgrounds, type RockPiece, type RockShape, type Tank, type TankBackground, type TankItem } from "./tank";

export const reefDocumentName = "brindlewick-reef";
export const reefDocumentVersion = 2;

export interface ReefFields {
  tanks: Tank[];
  activeTankId: string;
}

const isText = (value: unknown): value is string => typeof value === "string";
const isFiniteNumber = (value: unknown): value is number => typeof value === "number" && Number.isFinite(value);
const optionalText = (value: unknown) => value === undefined || isText(value);

function itemOf(raw: unknown): TankItem | null {
  if (!isWireObject(raw)) return null;
  const { id, speciesId, nickname, addedAt, source, serverInhabitantId, top, left } = raw;
  if (!isText(id) || id === "" || !isText(speciesId) || !isText(addedAt)) return null;
  if ((source !== "manual" && source !== "auto-sync") || !isFiniteNumber(top) || !isFiniteNumber(left)) return null;
  if (!optionalText(nickname) || !optionalText(serverInhabitantId)) return null;
  const item: TankItem = { id, speciesId, addedAt, source, top, left };
  const trimmed = (nickname as string | undefined)?.trim();
  if (trimmed) item.nickname = trimmed;
  if (hasServerId(serverInhabitantId as string | undefined)) item.serverInhabitantId = serverInhabitantId as string;
  return item;
}

function rockOf(raw: unknown): RockPiece | null {
  if (!isWireObject(raw)) return null;
  const { id, shapeIndex, top, left } = raw;
  if (!isText(id) || id === "" || (shapeIndex !== 0 && shapeIndex !== 1 && shapeIndex !== 2)) return null;
  if (!isFiniteNumber(top) || !isFiniteNumber(left)) return null;
  return { id, shapeIndex: shapeIndex as RockShape, top, left };
}

function kept<T>(raw: unknown, read: (entry: unknown) => T | null): T[] {
  if (!Array.isArray(raw)) return [];
  return raw.map(read).filter((entry): entry is T => entry !== null);
}

/**
 * A tank is kept whenever it has an id, since it may hold a server record and the customer's
 * picture of it: a damaged field falls back to what a new tank would have ("blue", size 0, made
 * now, no name), and only the items and rocks that are themselves damaged are left out.
 */
function tankOf(raw: unknown, nowIso: string): Tank | null {
  if (!isWireObject(raw)) return null;
  const { id, serverId, name, sizeLiters, background, items, rocks, createdAt } = raw as WireObject;
  if (!isText(id) || id === "") return null;
  const tank: Tank = {
    id,
    name: isText(name) ? name : "",
    sizeLiters: isFiniteNumber(sizeLiters) ? sizeLiters : 0,
    background: tankBackgrounds.includes(background as TankBackground) ? (background as TankBackground) : "blue",
    items: kept(items, itemOf),
    rocks: kept(rocks, rockOf),
    createdAt: isText(createdAt) ? createdAt : nowIso,
  };
  if (isText(serverId) && hasServerId(serverId)) tank.serverId = serverId;
  return tank;
}

/**
 * The fields a restore may take from a stored document, repaired so that a damaged document can
 * neither break MyReef at every start nor lose a tank; a non-text active id is "". `nowIso` dates
 * a tank whose creation time was lost.
 */
export function wellFormedReef(saved: unknown, nowIso: string): ReefFields {
  const fields = isWireObject(saved) ? saved : {};
  const { activeTankId } = fields;
  return {
    tanks: kept(fields.tanks, (entry) => tankOf(entry, nowIso)),
    activeTankId: isText(activeTankId) ? activeTankId : "",
  };
}

/**
 * A document of another version. Before version 2, tanks that were never bound to a service
 * record are dropped with their livestock and rock; the active tank falls to the first left.
 */
export function migrateReef(saved: unknown, savedVersion: number, nowIso: string): ReefFields {
  const fields = wellFormedReef(saved, nowIso);
  if (savedVersion >= reefDocumentVersion) return fields;
  const tanks = fields.tanks.filter((tank) => hasServerId(tank.serverId));
  const activeTankId = tanks.some((tank) => tank.id === fields.activeTankId) ? fields.activeTankId : (tanks[0]?.id ?? "");
  return { tanks, activeTankId };
}
