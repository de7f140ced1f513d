/*
 * Draws the sort choice and stock filter as controlled inputs: what they show comes from the view
 * passed in, and a change hands the owner a whole new view, with nothing stored here. The options
 * and the check on a picked value read the same list, so the two cannot drift apart.
 */
import { Checkbox } from "../../app/ui/Checkbox";
import { Select } from "../../app/ui/Select";
import type { ProductOrder } from "../../catalogue/sortProducts";
import type { ListingView } from "./listingView";
import styles from "./ListingControls.module.css";

const orders: readonly { order: ProductOrder; label: string }[] = [
  { order: "name", label: "Name" },
  { order: "price-asc", label: "Price, low to high" },
  { order: "price-desc", label: "Price, high to low" },
];

/**
 * Narrows the select's plain string without a cast; an order missing from the list is neither
 * offered nor accepted.
 */
const isProductOrder = (value: string): value is ProductOrder => orders.some((entry) => entry.order === value);

/** The sort choice and stock filter above a sub-category's rows. */
export function ListingControls({ view, onChange }: { view: ListingView; onChange(view: ListingView): void }) {
  return (
    <div className={styles.controls}>
      <label className={styles.sort}>
        <span>Sort by</span>
        <Select
          value={view.order}
          onChange={(event) => {
            const order = event.target.value;
            // The spread carries the stock filter over unchanged.
            if (isProductOrder(order)) onChange({ ...view, order });
          }}
        >
          {orders.map(({ order, label }) => (
            <option key={order} value={order}>
              {label}
            </option>
          ))}
        </Select>
      </label>
      <Checkbox checked={view.inStockOnly} onChange={(inStockOnly) => onChange({ ...view, inStockOnly })} className={styles.stock}>
        In stock only
      </Checkbox>
    </div>
  );
}
