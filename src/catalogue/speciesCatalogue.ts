import type { ShopCategory } from "./shopCategories";
import type { Species, SpeciesCategory } from "./speciesWire";
import { speciesColor } from "./speciesColor";

/**
 * The guide as the service last sent it, plus the stand-in species made for livestock the guide
 * does not know yet. A value never changed once made: a load or a new stand-in makes another.
 */
export interface SpeciesCatalogue {
  /** In the service's order. */
  readonly species: readonly Species[];
  /** Catalogue first, then placeholders. */
  findSpecies(id: string): Species | undefined;
  /** The catalogue alone, for places where a stand-in would be no answer. */
  findCatalogued(id: string): Species | undefined;
  findSpeciesByName(name: string): Species | undefined;
}

function placeholderCategory(shopCategory: ShopCategory): SpeciesCategory {
  if (shopCategory === "Corals") return "coral";
  if (shopCategory === "Inverts") return "invert";
  return "fish";
}

export function makePlaceholder(id: string, name: string, shopCategory: ShopCategory): Species {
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

/** The lookups over one list; a repeated id finds its first entry. */
export function speciesCatalogueOf(species: readonly Species[], placeholders: ReadonlyMap<string, Species>): SpeciesCatalogue {
  const byId = new Map<string, Species>();
  for (const entry of species) if (!byId.has(entry.id)) byId.set(entry.id, entry);
  /** Null for a blank name: every query contains it, so an unnamed guide would claim every product. */
  const lowerNames = species.map(({ name }) => (name.trim() === "" ? null : name.toLowerCase()));
  return {
    species,
    findSpecies: (id) => byId.get(id) ?? placeholders.get(id),
    findCatalogued: (id) => byId.get(id),
    findSpeciesByName(name) {
      const query = name.toLowerCase();
      // The first name contained in the query wins, even over an exact match further down.
      const index = lowerNames.findIndex((lower) => lower !== null && query.includes(lower));
      return index === -1 ? undefined : species[index];
    },
  };
}
