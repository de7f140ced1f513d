/*
 * Lets a customer find a care guide by typing a search or by walking through the shop's categories
 * to a product. The view follows from two pieces of local state: a query that counts as a search
 * wins, then a chosen category, and otherwise the category grid is shown. Opening the screen
 * starts a load, whose progress and failure appear above whichever view is showing. Choosing a
 * guide, or one of the buttons at the top, hands over to the navigation store.
 */
import { useEffect, useState } from "react";
import { useStore } from "zustand";
import { useApp } from "../app/AppContext";
import { BackLink } from "../app/ui/BackLink";
import { Button } from "../app/ui/Button";
import { Input } from "../app/ui/Input";
import { FailureNote, Note } from "../app/ui/Note";
import { Tile } from "../app/ui/Tile";
import { TileGrid } from "../app/ui/TileGrid";
import { CategoryBrowser } from "../catalogue/CategoryBrowser";
import type { ProductRecord } from "../catalogue/productWire";
import type { ShopCategory } from "../catalogue/shopCategories";
import { ShopCategoryGrid } from "../catalogue/ShopCategoryGrid";
import styles from "./BrowseScreen.module.css";
import { searchSpecies } from "./searchSpecies";

export default function BrowseScreen() {
  const { guide, species, navigation, products } = useApp();
  const [query, setQuery] = useState("");
  // Kept while a search covers it, so clearing the query brings the customer back to the category
  // they had open.
  const [category, setCategory] = useState<ShopCategory | null>(null);
  // The version is read so that a finished load redraws the lists below.
  useStore(guide, (state) => state.version);
  const loading = useStore(guide, (state) => state.loading);
  const error = useStore(guide, (state) => state.error);

  useEffect(() => {
    void guide.getState().load();
  }, [guide]);

  // Null means there is nothing to search for and lets the categories show; an empty list means a
  // search without matches and still draws the results grid.
  const results = searchSpecies(species.species, query);
  const nav = navigation.getState();

  const openProductSpecies = (record: ProductRecord) => {
    // The name is tried just for a record without an identifier. A record whose identifier has no
    // catalogued guide is not matched by name instead, since that could open a different animal's
    // guide; the press then does nothing.
    const match = record.speciesId !== undefined ? species.findCatalogued(record.speciesId) : species.findSpeciesByName(record.name);
    if (match) nav.openSpeciesDetail(match.id);
  };

  return (
    <div className={styles.screen}>
      <div className={styles.top}>
        <h1 className={styles.title}>TideGuide</h1>
        <div className={styles.actions}>
          <Button variant="secondary" size="sm" onClick={() => nav.setTideGuideSubScreen("contribute")}>
            Contribute
          </Button>
          <Button variant="secondary" size="sm" onClick={() => nav.openTideGuideAssistance()}>
            Ask
          </Button>
          <Button variant="secondary" size="sm" onClick={() => nav.setTideGuideSubScreen("camera")}>
            Photo ID
          </Button>
        </div>
      </div>

      <Input
        type="search"
        aria-label="Search TideGuide"
        placeholder="Search canonical care guides"
        value={query}
        onChange={(event) => setQuery(event.target.value)}
      />

      {loading && (
        <Note tone="muted" role="status">
          Loading guides…
        </Note>
      )}
      <FailureNote message={error} />

      {results !== null ? (
        <TileGrid aria-label="Search results">
          {/* By position: a guide may repeat an identifier, and repeated keys leave stale tiles behind. */}
          {results.map((entry, position) => (
            <Tile
              key={position}
              label={entry.name}
              detail={`Revision ${entry.revision}`}
              onPress={() => nav.openSpeciesDetail(entry.id)}
            />
          ))}
        </TileGrid>
      ) : category !== null ? (
        <div className={styles.category}>
          <BackLink label="Categories" onPress={() => setCategory(null)} />
          <CategoryBrowser
            catalogue={products}
            topCategory={category}
            includeOutOfStock
            hideEmptySubCategories={false}
            onSelectItem={openProductSpecies}
          />
        </div>
      ) : (
        <ShopCategoryGrid onSelect={setCategory} />
      )}
    </div>
  );
}
