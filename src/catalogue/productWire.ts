import { isImageAddress } from "../access/imageAddress";
import { amountForm } from "../lib/wireForms";
import { isShopCategory, type ShopCategory } from "./shopCategories";

/** A validated product as the product list delivers it, in the app's words. */
export interface ProductRecord {
  readonly id: string;
  readonly sku: string;
  readonly name: string;
  readonly category: ShopCategory;
  readonly subCategory?: string;
  /** Rand. */
  readonly price: number;
  readonly inStock: boolean;
  readonly description: string;
  readonly speciesId?: string;
  readonly imageUrl?: string;
  readonly compatibilityWarning?: string;
}

type Wire = Record<string, unknown>;

/** Identifiers arrive as text, sometimes as numbers; anything falsy counts as missing. */
function requiredText(value: unknown): string | null {
  if (typeof value === "string") return value === "" ? null : value;
  if (typeof value === "number" && value !== 0 && Number.isFinite(value)) return String(value);
  return null;
}

/** Text or a number made text; a `false` or `true` in an optional field means "none", not a word to show. */
function optionalText(value: unknown): string | undefined {
  if (typeof value === "string") return value;
  if (typeof value === "number") return String(value);
  return undefined;
}

/** One wire product, or null when it fails validation; the first failing rule rejects it. */
export function productFromWire(raw: unknown): ProductRecord | null {
  if (typeof raw !== "object" || raw === null || Array.isArray(raw)) return null;
  const wire = raw as Wire;
  const id = requiredText(wire.id);
  const sku = requiredText(wire.sku);
  const name = requiredText(wire.name);
  if (id === null || sku === null || name === null) return null;
  const category = String(wire.category);
  if (!isShopCategory(category)) return null;
  const price = amountForm(wire.price);
  if (!Number.isFinite(price) || price < 0) return null;
  const stock = wire.stock_on_hand;
  if (typeof stock !== "number" || !Number.isInteger(stock)) return null;

  const record: { -readonly [K in keyof ProductRecord]: ProductRecord[K] } = {
    id,
    sku,
    name,
    category,
    price,
    inStock: stock > 0,
    description: optionalText(wire.description) ?? "",
  };
  const subCategory = optionalText(wire.subcategory);
  if (subCategory !== undefined) record.subCategory = subCategory;
  const speciesId = optionalText(wire.species_id);
  if (speciesId !== undefined) record.speciesId = speciesId;
  // Only a photo over https or from the service is loaded; any other address leaves the product's colour.
  if (isImageAddress(wire.image_url)) record.imageUrl = wire.image_url;
  const warning = optionalText(wire.compatibility_warning);
  if (warning !== undefined) record.compatibilityWarning = warning;
  return record;
}
