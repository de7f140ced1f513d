import type { Species } from "../catalogue/speciesWire";

/**
 * Species whose name and scientific name, joined by one space, contain the query as typed, in
 * catalogue order; null when the query is blank, so the screen shows its categories instead.
 */
export function searchSpecies(species: readonly Species[], query: string): Species[] | null {
  if (query.trim() === "") return null;
  const needle = query.toLowerCase();
  return species.filter((entry) => `${entry.name} ${entry.scientificName ?? ""}`.toLowerCase().includes(needle));
}
