import { type Picture, speciesPictures } from "./pictures";
import { productPictures } from "../catalogue/productSeed";

/** Every picture the demo's records point at, by the address it is served at. */
export const demoPictures: ReadonlyMap<string, Picture> = new Map(
  [...speciesPictures.values(), ...productPictures].map((picture) => [picture.path, picture]),
);
