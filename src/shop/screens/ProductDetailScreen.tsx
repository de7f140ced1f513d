import { useStore } from "zustand";
import { useApp } from "../../app/AppContext";
import { Button } from "../../app/ui/Button";
import { ScreenHeader } from "../../app/ui/ScreenHeader";
import { formatRand } from "../../lib/formatRand";
import styles from "./ShopScreens.module.css";

/** The product as the catalogue loaded at unlock holds it, with the way to its species' guide. */
export default function ProductDetailScreen() {
  const { navigation, products, shop, species, guide } = useApp();
  const productId = useStore(navigation, (state) => state.selectedProductId);
  useStore(shop, (state) => state.catalogVersion);
  const product = productId === null ? undefined : products.findProduct(productId);
  if (!product) return null;

  const nav = navigation.getState();
  const speciesId = product.speciesId;
  const openGuide = () => {
    if (speciesId === undefined) return;
    // The guide is otherwise loaded only by TideGuide's first screen, which this way skips.
    if (!species.findCatalogued(speciesId)) void guide.getState().load();
    nav.switchTab("tideguide");
    nav.openSpeciesDetail(speciesId);
  };
  return (
    <div className={styles.withHeader}>
      <ScreenHeader title={product.name} onBack={() => void nav.goBack()} />
      <div className={styles.body}>
        <div className={styles.picture} style={{ backgroundColor: product.color, opacity: product.inStock ? 1 : 0.5 }}>
          {product.imageUrl !== undefined && <ProductPhoto key={product.imageUrl} url={product.imageUrl} />}
        </div>
        <p className={styles.nameLine}>
          <span>{product.name}</span>
          <span className={styles.price}>{formatRand(product.price)}</span>
        </p>
        {!product.inStock && <p className={styles.outOfStock}>OUT OF STOCK</p>}
        <p className={styles.description}>{product.description}</p>
        {speciesId !== undefined && (
          <Button variant="secondary" fullWidth onClick={openGuide}>
            Read the care guide
          </Button>
        )}
      </div>
    </div>
  );
}

/** A photo that cannot be fetched is hidden, leaving the product's colour. */
function ProductPhoto({ url }: { url: string }) {
  return (
    <img
      className={styles.photo}
      src={url}
      alt=""
      onError={(event) => {
        event.currentTarget.hidden = true;
      }}
    />
  );
}
