import { Tile } from "../app/ui/Tile";
import { TileGrid } from "../app/ui/TileGrid";
import { categoryIcons } from "./categoryIcons";
import styles from "./ShopCategoryGrid.module.css";
import { shopCategories, type ShopCategory } from "./shopCategories";

/** The six shop categories in display order, each with its glowing icon; the way in to a category. */
export function ShopCategoryGrid({ onSelect }: { onSelect(category: ShopCategory): void }) {
  return (
    <TileGrid aria-label="Shop categories">
      {shopCategories.map((category) => {
        const Icon = categoryIcons[category];
        return (
          <Tile key={category} label={category} icon={<Icon className={styles.icon} size={28} />} onPress={() => onSelect(category)} />
        );
      })}
    </TileGrid>
  );
}
