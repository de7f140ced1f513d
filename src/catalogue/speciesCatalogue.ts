import type { ApiClient } from "../access/apiClient";
import type { ShopCategory } from "./shopCategories";
import { SpeciesEntryError, speciesFromEntry, type Species, type SpeciesCategory } from "./species";
import { speciesColor } from "./speciesColor";

/**
 * The guide as the service last sent it, plus the stand-in species made for livestock the guide
 * does not know yet. Lives in memory only, for the life of the app.
 */
export interface SpeciesCatalogue {
  /** In the service's order. */
  readonly species: readonly Species[];
  /** Replaces the whole list, and only once every entry has converted. */
  loadSpeciesCatalogue(): Promise<void>;
  /** Catalogue first, then placeholders. */
  findSpecies(id: string): Species | undefined;
  /** The catalogue alone, for places where a stand-in would be no answer. */
  findCatalogued(id: string): Species | undefined;
  findSpeciesByName(name: string): Species | undefined;
  resolveSpecies(id: string, name: string, shopCategory: ShopCategory): Species;
}

export type GuideApi = Pick<ApiClient, "apiJson">;

function placeholderCategory(shopCategory: ShopCategory): SpeciesCategory {
  if (shopCategory === "Corals") return "coral";
  if (shopCategory === "Inverts") return "invert";
  return "fish";
}

function makePlaceholder(id: string, name: string, shopCategory: ShopCategory): Species {
  const category = placeholderCategory(shopCategory);
  return {
    id,
    name,
    scientificName: null,
    category,
    guideType: category,
    color: speciesColor(id),
    reefSafety: "unknown",
    summary: null,
    fullDescription: null,
    careGuide: new Map(),
    warnings: [],
    images: [],
    sources: [],
    revision: 0,
    locked: true,
  };
}

export function createSpeciesCatalogue(api: GuideApi): SpeciesCatalogue {
  let species: readonly Species[] = [];
  let byId = new Map<string, Species>();
  /** Null for a blank name: every query contains it, so an unnamed guide would claim every product. */
  let lowerNames: readonly (string | null)[] = [];
  // Only grows: a tank may already hold livestock that points at a placeholder.
  const placeholders = new Map<string, Species>();

  const findSpecies = (id: string) => byId.get(id) ?? placeholders.get(id);

  const findSpeciesByName = (name: string) => {
    const query = name.toLowerCase();
    // The first name contained in the query wins, even over an exact match further down.
    const index = lowerNames.findIndex((lower) => lower !== null && query.includes(lower));
    return index === -1 ? undefined : species[index];
  };

  return {
    get species() {
      return species;
    },
    async loadSpeciesCatalogue() {
      const answer = await api.apiJson("/api/v1/tideguide");
      if (!Array.isArray(answer)) throw new SpeciesEntryError("TideGuide sent an answer that is not a list of guides.");
      const next = answer.map(speciesFromEntry);
      const index = new Map<string, Species>();
      for (const entry of next) if (!index.has(entry.id)) index.set(entry.id, entry);
      species = next;
      byId = index;
      lowerNames = next.map(({ name }) => (name.trim() === "" ? null : name.toLowerCase()));
    },
    findSpecies,
    findCatalogued: (id) => byId.get(id),
    findSpeciesByName,
    resolveSpecies(id, name, shopCategory) {
      const known = findSpecies(id) ?? findSpeciesByName(name);
      if (known) return known;
      const placeholder = makePlaceholder(id, name, shopCategory);
      placeholders.set(id, placeholder);
      return placeholder;
    },
  };
}
