/*
 * Holds the phone's tanks with their items and rocks, and which tank is active; the tank list and
 * the active id are persisted. An edit inside a tank goes through `updateTank`, which reads the
 * current list, asks a change function for a replacement tank and sets a new list only if it gets
 * one. `syncCanonicalTanks` instead fetches the service's tanks and merges them into the list held
 * when the answer arrives. New tanks, items and rocks take their ids from the clock, checked
 * against the ids already in the list.
 */
import type { ApiClient } from "../access/apiClient";
import { persistedStore, type PersistedStore } from "../lib/persistedStore";
import { failureMessage } from "../lib/failureMessage";
import type { Platform } from "../platform/types";
import { activeAfterSync, mergeServerTanks } from "./mergeServerTanks";
import { migrateReef, reefDocumentName, reefDocumentVersion, wellFormedReef } from "./reefDocument";
import type { ItemSource, RockShape, Tank, TankBackground, TankItem } from "./tank";
import { fetchTanks } from "./tankApi";
import { randomItemPosition } from "./tankPositions";

/**
 * Only `tanks` and `activeTankId` are listed as persisted `fields` below; `loading` and `error`
 * are not.
 */
export interface TankState {
  /** In the order of the tank selector. */
  tanks: Tank[];
  /** "" when there is none; an id that names no tank means no active tank. */
  activeTankId: string;
  /** True while `syncCanonicalTanks` runs. */
  loading: boolean;
  /** The last failed sync's message; none after a successful one. */
  error: string | null;

  setActiveTank(tankId: string): void;
  /** Appends a tank made on this phone and makes it active; answers its id. */
  addTank(name: string, sizeLiters: number): string;
  bindTankToServer(tankId: string, serverTankId: string): void;
  /** Binds every item of that species in the tank to the service's inhabitant record. */
  bindSpeciesToServer(tankId: string, speciesId: string, inhabitantId: string): void;
  renameTank(tankId: string, name: string): void;
  deleteTank(tankId: string): void;
  addItemToTank(tankId: string, speciesId: string, source?: ItemSource, nickname?: string, inhabitantId?: string): void;
  removeItem(tankId: string, itemId: string): void;
  moveItem(tankId: string, itemId: string, top: number, left: number): void;
  /** A blank text removes the nickname. */
  renameItem(tankId: string, itemId: string, text: string): void;
  setBackground(tankId: string, background: TankBackground): void;
  addRock(tankId: string, shapeIndex: RockShape): void;
  moveRock(tankId: string, rockId: string, top: number, left: number): void;
  removeRock(tankId: string, rockId: string): void;
  /** Rebuilds the tanks from the service's records; never fails towards its caller. */
  syncCanonicalTanks(): Promise<void>;
}

export type TankStore = PersistedStore<TankState>;

export interface TankStoreDeps {
  platform: Pick<Platform, "localStore" | "clock" | "random">;
  api: Pick<ApiClient, "apiJson">;
}

/** The active tank, or none when `activeTankId` names no tank. */
export function selectActiveTank(state: Pick<TankState, "tanks" | "activeTankId">): Tank | undefined {
  return state.tanks.find((tank) => tank.id === state.activeTankId);
}

/** Stored trimmed, and never empty. */
function withNickname(item: TankItem, text: string | undefined): TankItem {
  // Works on a copy, because the item passed in may be the one held in the store's state.
  const named = { ...item };
  // The old nickname goes first, so a blank or missing text leaves no `nickname` key at all: "
  // Nemo " is stored as "Nemo", while "   " removes the name.
  delete named.nickname;
  const trimmed = text?.trim();
  if (trimmed) named.nickname = trimmed;
  return named;
}

/** "{prefix}_{ms}" of the current millisecond, or of the next one that no object of that kind holds yet. */
function freeId(prefix: string, now: number, taken: ReadonlySet<string>): string {
  // Two additions within one millisecond would otherwise share an id. With tank_1000 and tank_1001
  // taken and the clock at 1000, the answer is tank_1002.
  let ms = now;
  while (taken.has(`${prefix}_${ms}`)) ms += 1;
  return `${prefix}_${ms}`;
}

export function createTankStore({ platform, api }: TankStoreDeps): TankStore {
  const { clock, random } = platform;
  const nowIso = () => new Date(clock.now()).toISOString();
  // Wrapped so that `uniform` is still called on `random` when `randomItemPosition` receives it as
  // a plain function.
  const uniform = () => random.uniform();

  return persistedStore<TankState>(
    platform.localStore,
    {
      name: reefDocumentName,
      version: reefDocumentVersion,
      fields: ["tanks", "activeTankId"],
      migrate: (saved, savedVersion) => ({ ...migrateReef(saved, savedVersion, nowIso()) }),
      // The result of `wellFormedReef` is spread last, so its values replace the saved ones of the
      // same name.
      restore: (fields) => ({ ...fields, ...wellFormedReef(fields, nowIso()) }),
    },
    (set, get) => {
      /** Replaces one tank; a missing tank, or a change that finds nothing to change, leaves the store alone. */
      const updateTank = (tankId: string, change: (tank: Tank) => Tank | null) => {
        const { tanks } = get();
        const index = tanks.findIndex((tank) => tank.id === tankId);
        // For an unknown id `findIndex` gives -1 and this reads undefined. The check below must
        // stay ahead of `with`, since `with(-1, …)` would replace the last tank.
        const tank = tanks[index];
        if (!tank) return;
        const changed = change(tank);
        if (!changed || changed === tank) return;
        // `with` copies the array, so the other tanks keep their identity and only the changed one
        // is a new object.
        set({ tanks: tanks.with(index, changed) });
      };
      // Same pattern one level down: an unknown item makes the change answer null, and
      // `updateTank` then sets nothing.
      const updateItem = (tankId: string, itemId: string, change: (item: TankItem) => TankItem) =>
        updateTank(tankId, (tank) => {
          const index = tank.items.findIndex((item) => item.id === itemId);
          const item = tank.items[index];
          return item ? { ...tank, items: tank.items.with(index, change(item)) } : null;
        });
      // Collects ids over the whole list of tanks, so a new item or rock id is unique across tanks
      // and not just within its own.
      const allIds = (of: (tank: Tank) => readonly { id: string }[]) =>
        new Set(get().tanks.flatMap((tank) => of(tank).map((entry) => entry.id)));

      return {
        tanks: [],
        activeTankId: "",
        loading: false,
        error: null,

        // The id is not checked; one that names no tank makes `selectActiveTank` answer undefined.
        setActiveTank: (tankId) => set({ activeTankId: tankId }),

        addTank(name, sizeLiters) {
          const id = freeId("tank", clock.now(), new Set(get().tanks.map((tank) => tank.id)));
          const tank: Tank = { id, name, sizeLiters, background: "blue", items: [], rocks: [], createdAt: nowIso() };
          // Both fields change in one `set`, so no subscriber sees the new id active before its
          // tank is in the list.
          set({ tanks: [...get().tanks, tank], activeTankId: id });
          return id;
        },

        // The phone's own `id` stays as it is, so callers keep addressing the tank by it after the
        // binding.
        bindTankToServer: (tankId, serverTankId) => updateTank(tankId, (tank) => ({ ...tank, serverId: serverTankId })),

        // Matches by species, so several fish of one species all get the same
        // `serverInhabitantId`. Without a match it answers null and the state is left alone.
        bindSpeciesToServer: (tankId, speciesId, inhabitantId) =>
          updateTank(tankId, (tank) =>
            tank.items.some((item) => item.speciesId === speciesId)
              ? {
                  ...tank,
                  items: tank.items.map((item) =>
                    item.speciesId === speciesId ? { ...item, serverInhabitantId: inhabitantId } : item,
                  ),
                }
              : null,
          ),

        renameTank: (tankId, name) => updateTank(tankId, (tank) => ({ ...tank, name })),

        deleteTank(tankId) {
          const { tanks, activeTankId } = get();
          if (!tanks.some((tank) => tank.id === tankId)) return;
          // Deleting the active tank activates the first one left: with a, b, c and b active, a
          // becomes active, while deleting c leaves b active. Deleting the last tank gives "".
          const remaining = tanks.filter((tank) => tank.id !== tankId);
          set({
            tanks: remaining,
            activeTankId: activeTankId === tankId ? (remaining[0]?.id ?? "") : activeTankId,
          });
        },

        addItemToTank(tankId, speciesId, source = "manual", nickname, inhabitantId) {
          // Chosen before the tank is looked up; for an unknown tank the id is simply dropped and
          // nothing is added.
          const id = freeId("item", clock.now(), allIds((tank) => tank.items));
          updateTank(tankId, (tank) => {
            const item: TankItem = { id, speciesId, addedAt: nowIso(), source, ...randomItemPosition(uniform) };
            // An empty id counts as none, so the field is either absent or a usable id.
            if (inhabitantId !== undefined && inhabitantId !== "") item.serverInhabitantId = inhabitantId;
            return { ...tank, items: [...tank.items, withNickname(item, nickname)] };
          });
        },

        removeItem: (tankId, itemId) =>
          updateTank(tankId, (tank) =>
            tank.items.some((item) => item.id === itemId)
              ? { ...tank, items: tank.items.filter((item) => item.id !== itemId) }
              : null,
          ),

        moveItem: (tankId, itemId, top, left) => updateItem(tankId, itemId, (item) => ({ ...item, top, left })),

        renameItem: (tankId, itemId, text) => updateItem(tankId, itemId, (item) => withNickname(item, text)),

        setBackground: (tankId, background) => updateTank(tankId, (tank) => ({ ...tank, background })),

        addRock(tankId, shapeIndex) {
          const id = freeId("rock", clock.now(), allIds((tank) => tank.rocks));
          // Each rock starts at the same spot, so rocks added in a row lie on top of each other
          // until `moveRock` places them.
          updateTank(tankId, (tank) => ({ ...tank, rocks: [...tank.rocks, { id, shapeIndex, top: 70, left: 40 }] }));
        },

        moveRock: (tankId, rockId, top, left) =>
          updateTank(tankId, (tank) => {
            const index = tank.rocks.findIndex((rock) => rock.id === rockId);
            const rock = tank.rocks[index];
            // The check on `rock` also keeps an index of -1 away from `with`, which would
            // overwrite the last rock.
            return rock ? { ...tank, rocks: tank.rocks.with(index, { ...rock, top, left }) } : null;
          }),

        removeRock: (tankId, rockId) =>
          updateTank(tankId, (tank) =>
            tank.rocks.some((rock) => rock.id === rockId)
              ? { ...tank, rocks: tank.rocks.filter((rock) => rock.id !== rockId) }
              : null,
          ),

        async syncCanonicalTanks() {
          // Clears the previous sync's message at the start, so an old error is not shown beside a
          // running request.
          set({ loading: true, error: null });
          try {
            const server = await fetchTanks(api);
            // Applied to the state as it is now, so changes made while the request ran are kept.
            const tanks = mergeServerTanks(get().tanks, server, nowIso());
            // The active id is read again after the wait, as the customer may have switched tanks
            // meanwhile, and is settled against the merged list. List and id are set together so
            // they agree.
            set({ tanks, activeTankId: activeAfterSync(tanks, get().activeTankId), loading: false, error: null });
          } catch (failure) {
            // Reached when the fetch or the merge throws; tanks and active id stay as they were,
            // so the phone remains usable with what it holds.
            set({ loading: false, error: failureMessage(failure, "Tanks unavailable.") });
          }
        },
      };
    },
  );
}
