import { createStore, type StoreApi } from "zustand/vanilla";
import { failureMessage } from "../lib/failureMessage";
import type { ShopCategory } from "./shopCategories";
import { fetchSpecies, type SpeciesApi } from "./speciesApi";
import { makePlaceholder, speciesCatalogueOf, type SpeciesCatalogue } from "./speciesCatalogue";
import type { Species } from "./speciesWire";

export interface SpeciesState {
  /** A new value at every load and every new stand-in, so a screen that selects it redraws then. */
  catalogue: SpeciesCatalogue;
  loading: boolean;
  error: string | null;
  /** Replaces the list once a whole answer has arrived; a failure keeps the one before. Never fails towards its caller. */
  load(): Promise<void>;
  /** The species of a product: by id, then by name, else a stand-in that stays for the life of the app. */
  resolveSpecies(id: string, name: string, shopCategory: ShopCategory): Species;
}

export type SpeciesStore = StoreApi<SpeciesState>;

/** Lives in memory only. Loads are neither shared nor queued. */
export function createSpeciesStore(api: SpeciesApi): SpeciesStore {
  // Only grows: a tank may already hold livestock that points at a placeholder.
  const placeholders = new Map<string, Species>();
  return createStore<SpeciesState>()((set, get) => ({
    catalogue: speciesCatalogueOf([], placeholders),
    loading: false,
    error: null,
    async load() {
      set({ loading: true, error: null });
      try {
        const species = await fetchSpecies(api);
        set({ catalogue: speciesCatalogueOf(species, placeholders), loading: false });
      } catch (failure) {
        set({ loading: false, error: failureMessage(failure, "TideGuide unavailable.") });
      }
    },
    resolveSpecies(id, name, shopCategory) {
      const { catalogue } = get();
      const known = catalogue.findSpecies(id) ?? catalogue.findSpeciesByName(name);
      if (known) return known;
      const placeholder = makePlaceholder(id, name, shopCategory);
      placeholders.set(id, placeholder);
      set({ catalogue: speciesCatalogueOf(catalogue.species, placeholders) });
      return placeholder;
    },
  }));
}
