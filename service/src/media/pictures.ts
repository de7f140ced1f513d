import { createHash } from "node:crypto";
import { type AnimalLook, drawAnimal } from "./animalDrawings";
import { drawGear, gearOfShelf } from "./gearDrawings";
import { speciesLooks } from "./speciesLooks";

/** One of the demo's own pictures: an SVG document and the address it is served at. */
export interface Picture {
  path: string;
  svg: string;
}

/** Drawn in a 160 × 90 box and sized at twice that, as the app's picture frames are (16 : 9). */
export const pictureSize = { width: 320, height: 180 } as const;

function picture(folder: "species" | "products", name: string, shapes: string): Picture {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${pictureSize.width}" height="${pictureSize.height}" viewBox="0 0 160 90">${shapes}</svg>`;
  // The address names the drawing itself, so it may be cached for good: a changed drawing gets a new one.
  const hash = createHash("sha256").update(svg).digest("hex").slice(0, 12);
  return { path: `/media/${folder}/${name}.${hash}.svg`, svg };
}

/**
 * Every guide's animal on its own, with nothing behind it so that the tank can show it swimming;
 * drawn once, by species id.
 */
export const speciesPictures: ReadonlyMap<string, Picture> = new Map(
  Object.entries(speciesLooks).map(([speciesId, look]) => [speciesId, picture("species", speciesId, drawAnimal(look, "flank"))]),
);

/** What a product's picture is drawn from: its shelf and, for livestock, its species. */
export interface PicturedProduct {
  sku: string;
  category: string;
  subcategory?: string;
  species_id?: string;
}

const water =
  '<defs><linearGradient id="water" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#D6F1F8"/><stop offset="1" stop-color="#74BBD6"/></linearGradient></defs><rect width="160" height="90" fill="url(#water)"/>';

const accents = ["#F47A1F", "#2F6FE0", "#2FA84F", "#E85D8A", "#8E3CC8", "#E0B400"] as const;

/** Livestock the guide does not know yet still looks like what its shelf holds. */
const shelfAnimals: Readonly<Record<string, AnimalLook>> = {
  Marine: { plan: "fish", body: "#5DA7E8", accent: "#F2F4F6", markings: "stripes" },
  Freshwater: { plan: "slender", body: "#9CB8A0", accent: "#E8D27A", markings: "stripes" },
  Corals: { plan: "polyps", body: "#7FB685", accent: "#F2D14C" },
  Inverts: { plan: "shrimp", body: "#E8703A", accent: "#FFFFFF" },
};

/** The product over water: its species when it is livestock, else the kit of its shelf. */
export function productPicture(product: PicturedProduct): Picture {
  const name = product.sku.toLowerCase();
  const look = (product.species_id === undefined ? undefined : speciesLooks[product.species_id]) ?? shelfAnimals[product.category];
  const gear = product.subcategory === undefined ? undefined : gearOfShelf[product.subcategory];
  if (look !== undefined && gear === undefined) return picture("products", name, water + drawAnimal(look, "flank"));
  const accent = accents[[...product.sku].reduce((sum, letter) => sum + letter.charCodeAt(0), 0) % accents.length]!;
  return picture("products", name, water + drawGear(gear ?? "box", accent));
}
