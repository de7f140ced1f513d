import { useEffect, useState, type ReactNode } from "react";
import { BackLink } from "../app/ui/BackLink";
import { Button } from "../app/ui/Button";
import { Tile } from "../app/ui/Tile";
import { TileGrid } from "../app/ui/TileGrid";
import styles from "./CategoryBrowser.module.css";
import type { ProductCatalogue } from "./productCatalogue";
import { ProductRow, ProductRowList } from "./ProductRow";
import type { ProductRecord } from "./productWire";
import { sortProducts, type ProductOrder } from "./sortProducts";
import type { ShopCategory } from "./shopCategories";
import { loadSubCategorySummary, subCategoryOf, type SubCategoryCount } from "./subCategorySummary";

export interface CategoryBrowserProps {
  /** Where the product list is loaded from, afresh on every showing and every retry. */
  catalogue: Pick<ProductCatalogue, "getState">;
  topCategory: ShopCategory;
  includeOutOfStock: boolean;
  hideEmptySubCategories: boolean;
  showStockBadge?: boolean;
  onSelectItem(record: ProductRecord): void;
  renderLeafTrailing?(record: ProductRecord): ReactNode;
  /**
   * The open sub-category, for a screen that keeps it beyond its own showing; without it the
   * browser keeps its own, starting at the sub-category tiles each time it is shown.
   */
  openSubCategory?: { name: string | null; onChange(name: string | null): void };
  /**
   * The rows' order and stock filter as the customer chose them, with the controls that choose
   * them, shown above the rows; without it the rows are all shown, by name.
   */
  leafChoice?: { order: ProductOrder; inStockOnly: boolean; controls: ReactNode };
}

interface Loaded {
  /** The load it came from. */
  load: number;
  failed: boolean;
  subCategories: readonly SubCategoryCount[];
  products: readonly ProductRecord[];
}

export function CategoryBrowser({
  catalogue,
  topCategory,
  includeOutOfStock,
  hideEmptySubCategories,
  showStockBadge,
  onSelectItem,
  renderLeafTrailing,
  openSubCategory: keptSubCategory,
  leafChoice,
}: CategoryBrowserProps) {
  const [ownSubCategory, setOwnSubCategory] = useState<string | null>(null);
  const [openSubCategory, setOpenSubCategory] = keptSubCategory
    ? [keptSubCategory.name, keptSubCategory.onChange]
    : [ownSubCategory, setOwnSubCategory];
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  // Every change of the inputs and every retry is a load of its own, numbered as it starts; only
  // the current one's result is shown, also when the inputs return to those of an older load.
  const inputs = JSON.stringify([topCategory, includeOutOfStock, hideEmptySubCategories]);
  const [loadInputs, setLoadInputs] = useState(inputs);
  const [load, setLoad] = useState(0);
  if (loadInputs !== inputs) {
    setLoadInputs(inputs);
    setLoad(load + 1);
  }

  useEffect(() => {
    let current = true;
    void Promise.all([loadSubCategorySummary(catalogue), catalogue.getState().fetchProductList()]).then(
      ([summary, list]) => {
        if (!current) return;
        if (summary === null || !list.ok) {
          setLoaded({ load, failed: true, subCategories: [], products: [] });
          return;
        }
        const counts = summary[topCategory];
        setLoaded({
          load,
          failed: false,
          subCategories: hideEmptySubCategories ? counts.filter((c) => c.inStockCount > 0) : counts,
          products: list.records.filter(
            (record) => record.category === topCategory && (includeOutOfStock || record.inStock),
          ),
        });
      },
    );
    return () => {
      current = false;
    };
  }, [catalogue, load, topCategory, includeOutOfStock, hideEmptySubCategories]);

  if (loaded === null || loaded.load !== load) {
    return (
      <p className={styles.status} role="status">
        Loading…
      </p>
    );
  }
  if (loaded.failed) {
    return (
      <div className={styles.failure}>
        <p role="alert" className={styles.alert}>
          The catalogue could not be loaded.
        </p>
        <Button variant="secondary" onClick={() => setLoad((n) => n + 1)}>
          Try again
        </Button>
      </div>
    );
  }
  if (openSubCategory === null) {
    if (loaded.subCategories.length === 0) return <p className={styles.empty}>Nothing in this category yet.</p>;
    return (
      <TileGrid>
        {loaded.subCategories.map((sub) => (
          <Tile
            key={sub.name}
            label={sub.name}
            detail={hideEmptySubCategories === false ? inStockLine(sub.inStockCount) : undefined}
            onPress={() => setOpenSubCategory(sub.name)}
          />
        ))}
      </TileGrid>
    );
  }

  const order = leafChoice?.order ?? "name";
  const rows = sortProducts(
    loaded.products.filter(
      (record) => subCategoryOf(record) === openSubCategory && (leafChoice?.inStockOnly !== true || record.inStock),
    ),
    order,
  );
  return (
    <div className={styles.leaves}>
      <BackLink label={openSubCategory} onPress={() => setOpenSubCategory(null)} />
      {leafChoice?.controls}
      {rows.length === 0 ? (
        <p className={styles.empty}>Nothing here right now.</p>
      ) : (
        <ProductRowList manyRows>
          {/* By position: the list may repeat an id, and repeated keys leave stale rows behind. */}
          {rows.map((record, position) => (
            <ProductRow
              key={position}
              name={record.name}
              outOfStock={showStockBadge === true && !record.inStock}
              trailing={renderLeafTrailing?.(record)}
              onPress={() => onSelectItem(record)}
            />
          ))}
        </ProductRowList>
      )}
    </div>
  );
}

function inStockLine(count: number): string {
  return count > 0 ? `${count} in stock` : "None in stock";
}
