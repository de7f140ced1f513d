import { useEffect, useMemo, useState } from "react";
import { useStore } from "zustand";
import { useApp } from "../../app/AppContext";
import { Note } from "../../app/ui/Note";
import { ProductRow, ProductRowList } from "../../catalogue/ProductRow";
import type { ProductRecord } from "../../catalogue/productWire";
import { formatRand } from "../../lib/formatRand";
import { ProductThumb } from "./ProductThumb";
import { searchProducts } from "./searchProducts";
import styles from "../screens/ShopScreens.module.css";

/**
 * How many results a keystroke paints at once: more than a phone's screen of rows. The rest follow
 * a frame later, so that a letter shows its results without waiting for rows out of view.
 */
const rowsAtOnce = 10;

/** The products the query finds in the catalogue loaded at unlock, as the listing's rows with their pictures. */
export function ShopSearchResults({ query }: { query: string }) {
  const { products, navigation } = useApp();
  const records = useStore(products, (state) => state.records);
  const loaded = useStore(products, (state) => state.loaded);
  const results = useMemo(() => searchProducts(records, query), [records, query]);
  const [complete, setComplete] = useState<readonly ProductRecord[] | null>(null);
  useEffect(() => {
    if (results.length <= rowsAtOnce) return;
    // The first frame paints the rows in view; the one after it brings the rest.
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => setComplete(results));
    });
    return () => cancelAnimationFrame(frame);
  }, [results]);
  const shown = complete === results ? results : results.slice(0, rowsAtOnce);
  if (!loaded) {
    return (
      <Note tone="muted" role="status">
        The shop's products have not loaded yet.
      </Note>
    );
  }
  if (results.length === 0) return <Note tone="secondary">No products match “{query.trim()}”.</Note>;
  return (
    <ProductRowList aria-label="Search results">
      {/* By position: the list may repeat an id, and repeated keys leave stale rows behind. */}
      {shown.map((record, position) => (
        <ProductRow
          key={position}
          name={record.name}
          outOfStock={!record.inStock}
          leading={<ProductThumb productId={record.id} imageUrl={record.imageUrl} size="row" />}
          trailing={<span className={styles.price}>{formatRand(record.price)}</span>}
          onPress={() => navigation.getState().openProductDetail(record.id)}
        />
      ))}
    </ProductRowList>
  );
}
