/*
 * Takes the user from a category to a product, then to an optional nickname, and adds the animal
 * to the tank. Which step shows depends on the species id alone: null means choosing a product, a
 * value means naming. A successful addition closes the sheet and leaves its verdict over the
 * picture, while a failure keeps the naming step open with the error.
 */
import { useState } from "react";
import { useApp } from "../../app/AppContext";
import type { ProductRecord } from "../../catalogue/productWire";
import type { ShopCategory } from "../../catalogue/shopCategories";
import type { CompatibilityVerdict } from "../../compatibility/compatibility";
import { Sheet } from "../../app/ui/Sheet";
import type { AddLivestockSheetProps } from "../TankViewScreen";
import { addLivestock } from "./addLivestock";
import { ChooseProductStep } from "./ChooseProductStep";
import { NamingStep } from "./NamingStep";
import { VerdictOverlay } from "./VerdictOverlay";

export const unlinkedProduct = "This product is not linked to a verified TideGuide species yet.";

/**
 * The add-livestock sheet of one tank view, and the verdict of its last addition over the
 * picture. It stays mounted while the sheet is closed, so the verdict and the last category last
 * as long as the tank view.
 */
export function AddLivestockSheet({ tank, open, onClose }: AddLivestockSheetProps) {
  const { tanks, species: catalogue, products, core } = useApp();
  const [category, setCategory] = useState<ShopCategory | null>(null);
  const [speciesId, setSpeciesId] = useState<string | null>(null);
  const [nickname, setNickname] = useState("");
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [verdict, setVerdict] = useState<CompatibilityVerdict | null>(null);

  // Clears category, species and error, so the next opening starts at the category grid. The
  // verdict is left alone, as it belongs to the picture and not to the open sheet.
  const dismiss = () => {
    setCategory(null);
    setSpeciesId(null);
    setError(null);
    onClose();
  };

  // A product without a species id is refused here and the user stays in the product list.
  // Otherwise the species is resolved from id, name and category together, and the nickname starts
  // empty, so none is carried over from an earlier choice.
  const chooseProduct = (product: ProductRecord) => {
    if (product.speciesId === undefined) {
      setError(unlinkedProduct);
      return;
    }
    setError(null);
    setSpeciesId(catalogue.resolveSpecies(product.speciesId, product.name, product.category).id);
    setNickname("");
  };

  // Saving ends before the result is examined, so the button is released on failure too. Species
  // and nickname are kept in that case, ready for another try.
  const add = async (chosen: string) => {
    setSaving(true);
    setError(null);
    const result = await addLivestock(core.api, tanks, tank, chosen, nickname);
    setSaving(false);
    if (!result.ok) {
      setError(result.error);
      return;
    }
    setVerdict(result.verdict);
    // Returns to the product step but keeps the category, unlike a dismissal, so several animals
    // of one category can be added in a row.
    setSpeciesId(null);
    onClose();
  };

  return (
    <>
      {verdict && <VerdictOverlay verdict={verdict} onDismiss={() => setVerdict(null)} />}
      {open && (
        <Sheet label={`Add to ${tank.name}`} variant="modal" onDismiss={dismiss}>
          {speciesId === null ? (
            <ChooseProductStep
              tankName={tank.name}
              catalogue={products}
              category={category}
              error={error}
              onCategory={(chosen) => {
                setCategory(chosen);
                setError(null);
              }}
              onProduct={chooseProduct}
            />
          ) : (
            <NamingStep
              speciesName={catalogue.findSpecies(speciesId)?.name ?? ""}
              nickname={nickname}
              onNickname={setNickname}
              error={error}
              saving={saving}
              onBack={() => setSpeciesId(null)}
              onAdd={() => void add(speciesId)}
            />
          )}
        </Sheet>
      )}
    </>
  );
}
