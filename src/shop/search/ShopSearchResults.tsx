import { useEffect, useMemo, useState } from "react";
import { useStore } from "zustand";
import { useApp } from "../../app/AppContext";
import { Note } from "../../app/ui/Note";
import { ProductRow, ProductRowList } from "../../catalogue/ProductRow";
import { searchIndexed } from "../../catalogue/productSearch";
import type { ProductRecord } from "../../catalogue/productWire";
import { formatRand } from "../../lib/formatRand";
import { ProductThumb } from "./ProductThumb";
import styles from "../screens/ShopScreens.module.css";

/**
 * How many results a keystroke paints at once: more than a phone's screen of rows. The rest follow
 * a frame later, so that a letter shows its results without waiting for rows out of view.
 */
const rowsAtOnce = 10;

/**
 * A row keeps its product's key from one keystroke to the next, so a narrower query moves the rows
 * it keeps instead of refilling every row and fetching its picture again. The list may repeat an
 * id, and repeated keys leave stale rows behind, so a repeat is told apart by its count.
 */
function rowKeys(records: readonly ProductRecord[]): string[] {
  const seen = new Map<string, number>();
  return records.map((record) => {
    const count = seen.get(record.id) ?? 0;
    seen.set(record.id, count + 1);
    return `${record.id} ${count}`;
  });
}

/** The products the query finds in the catalogue loaded at unlock, as the listing's rows with their pictures. */
export function ShopSearchResults({ query }: { query: string }) {
  const { products, navigation } = useApp();
  const index = useStore(products, (state) => state.searchIndex());
  const loaded = useStore(products, (state) => state.loaded);
  const results = useMemo(() => searchIndexed(index, query), [index, query]);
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
  const keys = rowKeys(shown);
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
      {shown.map((record, position) => (
        <ProductRow
          key={keys[position]}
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
