import type { ApiClient } from "../access/apiClient";
import { persistedStore, type PersistedStore } from "../lib/persistedStore";
import { failureMessage } from "../lib/failureMessage";
import type { Platform } from "../platform/types";
import type { ActiveTank } from "./activeTank";
import { cartValue, withMore, withoutProduct, withQuantity } from "./cart/cartLines";
import type { ProductCatalogue } from "../catalogue/productCatalogue";
import { orderableLines } from "./cart/cartView";
import { submitOrder, type Rewards } from "./checkout/submitOrder";
import { defaultListingView, type ListingView } from "./listing/listingView";
import type { CartLine, Fulfilment, Order, SubmittedReview } from "./orders/order";
import { reorderOf } from "./orders/orderAgain";
import { fetchOrder, fetchOrders } from "./orders/ordersApi";
import { withViewed } from "./recent/recentlyViewed";
import { fetchProductReviews, postProductReview } from "./reviews/reviewsApi";
import type { PublicReview } from "./reviews/reviewsWire";
import { restoreShopFields, shopDocumentName, shopDocumentVersion } from "./shopDocument";

export type PlaceOrderResult =
  | { ok: true; orderId: string; redirectUrl?: string }
  | { ok: false; error: string; preserveAttempt: boolean };

export type ReviewResult = { ok: true } | { ok: false; error: string };

/** What "Order again" put into the cart, and the names of the lines it left out. */
export type OrderAgainResult = { ok: true; added: number; leftOut: readonly string[] } | { ok: false; error: string };

export type ReviewListResult = { ok: true; reviews: readonly PublicReview[] } | { ok: false; error: string };

export interface ShopState {
  cart: CartLine[];
  /** The customer accepted the cart's compatibility warnings; sent with the order. */
  cartAcknowledged: boolean;
  /** The key of a placement that has not settled; while it is set the cart cannot change. */
  pendingOrderKey: string | null;
  /** As the service last listed them; screens find them by id and sort them themselves. */
  orders: Order[];
  reviews: SubmittedReview[];
  loadingOrders: boolean;
  ordersError: string | null;
  /**
   * The sub-category open in the Shop's listing. The listing leaves the screen while a product's
   * detail is shown, so it is kept here for back to return to it; a category tile clears it.
   */
  listingSubCategory: string | null;
  /** The listing's order and stock filter, kept for back like the sub-category. */
  listingView: ListingView;
  /** What the Shop's search field holds, kept for back to return to the results. */
  searchQuery: string;
  /** Products whose detail was shown, newest first, without repeats; kept across restarts. */
  recentlyViewed: string[];

  addToCart(productId: string): void;
  /** 0 or less removes the line. */
  updateQuantity(productId: string, quantity: number): void;
  removeFromCart(productId: string): void;
  clearCart(): void;
  setCartAcknowledged(acknowledged: boolean): void;
  setListingSubCategory(name: string | null): void;
  setListingView(view: ListingView): void;
  /** A category opened afresh: its tiles, in the listing's first order. */
  resetListing(): void;
  setSearchQuery(query: string): void;
  noteViewed(productId: string): void;
  /** The order's lines that can be bought now, added to the cart one line at a time; refused while a placement is pending. */
  orderAgain(orderId: string): OrderAgainResult;
  cartItemsTotal(): number;
  isInStock(productId: string): boolean;
  placeOrder(fulfilment: Fulfilment, rewards: Rewards): Promise<PlaceOrderResult>;
  syncOrders(): Promise<void>;
  syncOrderStatus(orderId: string): Promise<void>;
  canReview(orderId: string, productId: string): boolean;
  hasReviewed(orderId: string, productId: string): boolean;
  addReview(orderId: string, productId: string, rating: number, text: string): Promise<ReviewResult>;
  /** Everyone's reviews of the product as the service lists them now; not kept. */
  productReviews(productId: string): Promise<ReviewListResult>;
}

export type ShopStore = PersistedStore<ShopState>;

export interface ShopStoreDeps {
  platform: Pick<Platform, "localStore" | "clock" | "random">;
  api: Pick<ApiClient, "apiJson">;
  catalogue: Pick<ProductCatalogue, "getState">;
  activeTank: Pick<ActiveTank, "get">;
  /** `config.paymentDomain`. */
  paymentDomain: string;
}

const reviewableStatuses = new Set(["collected", "fulfilled"]);

export function createShopStore({ platform, api, catalogue, activeTank, paymentDomain }: ShopStoreDeps): ShopStore {
  return persistedStore<ShopState>(
    platform.localStore,
    {
      name: shopDocumentName,
      version: shopDocumentVersion,
      fields: ["cart", "cartAcknowledged", "pendingOrderKey", "recentlyViewed"],
      restore: restoreShopFields,
    },
    (set, get) => {
      /** The cart changes only while no placement is pending; otherwise nothing happens at all. */
      const changeCart = (change: (state: ShopState) => Partial<ShopState>) => {
        if (get().pendingOrderKey === null) set(change);
      };
      const itemFor = (orderId: string, productId: string) =>
        get().orders.find((order) => order.id === orderId)?.items.find((item) => item.productId === productId);

      return {
        cart: [],
        cartAcknowledged: false,
        pendingOrderKey: null,
        orders: [],
        reviews: [],
        loadingOrders: false,
        ordersError: null,
        listingSubCategory: null,
        listingView: defaultListingView,
        searchQuery: "",
        recentlyViewed: [],

        addToCart: (productId) => changeCart((state) => ({ cart: withMore(state.cart, productId) })),
        updateQuantity: (productId, quantity) => changeCart((state) => ({ cart: withQuantity(state.cart, productId, quantity) })),
        removeFromCart: (productId) => changeCart((state) => ({ cart: withoutProduct(state.cart, productId) })),
        clearCart: () => changeCart(() => ({ cart: [], cartAcknowledged: false })),
        setCartAcknowledged: (acknowledged) => set({ cartAcknowledged: acknowledged }),
        setListingSubCategory: (name) => set({ listingSubCategory: name }),
        setListingView: (view) => set({ listingView: view }),
        resetListing: () => set({ listingSubCategory: null, listingView: defaultListingView }),
        setSearchQuery: (query) => set({ searchQuery: query }),
        noteViewed: (productId) => set((state) => ({ recentlyViewed: withViewed(state.recentlyViewed, productId) })),

        orderAgain(orderId) {
          const order = get().orders.find((entry) => entry.id === orderId);
          if (!order) return { ok: false, error: "This order is no longer listed." };
          if (get().pendingOrderKey !== null) return { ok: false, error: "Your cart cannot change while an order is being placed." };
          // Before the catalogue arrives nothing is known to be sold, so nothing is called unavailable.
          if (!catalogue.getState().loaded) return { ok: false, error: "The shop's products have not loaded yet. Try again in a moment." };
          const { lines, leftOut } = reorderOf(order, get().isInStock);
          for (const line of lines) changeCart((state) => ({ cart: withMore(state.cart, line.productId, line.quantity) }));
          return { ok: true, added: lines.length, leftOut };
        },
        cartItemsTotal: () => cartValue(get().cart, catalogue.getState().findProduct),
        isInStock: (productId) => catalogue.getState().findProduct(productId)?.inStock === true,

        async placeOrder(fulfilment, rewards) {
          const { cartAcknowledged } = get();
          // A product the catalogue no longer holds would only have the whole order refused.
          const lines = orderableLines(get().cart, catalogue.getState());
          // Stored before the first wait, so a second press sends the same key and the service one order.
          const keptKey = get().pendingOrderKey;
          const key = keptKey ?? platform.random.uuid();
          set({ pendingOrderKey: key });
          const tankServerId = activeTank.get()?.serverId;
          const result = await submitOrder({ api, paymentDomain }, lines, fulfilment, cartAcknowledged, key, tankServerId, rewards);
          // A placement that another one has settled meanwhile leaves the cart as that one left it.
          const stillPending = get().pendingOrderKey === key;
          if (!result.ok) {
            // A retry that never reached the service learns nothing of what the earlier attempt made.
            const preserveAttempt = result.preserveAttempt || (keptKey !== null && result.notSent);
            if (!preserveAttempt && stillPending) set({ pendingOrderKey: null });
            return { ok: false, error: result.error, preserveAttempt };
          }
          if (stillPending) set({ cart: [], cartAcknowledged: false, pendingOrderKey: null });
          await get().syncOrders();
          return result.redirectUrl === undefined
            ? { ok: true, orderId: result.orderId }
            : { ok: true, orderId: result.orderId, redirectUrl: result.redirectUrl };
        },

        async syncOrders() {
          set({ loadingOrders: true, ordersError: null });
          try {
            const orders = await fetchOrders(api);
            set({ orders, loadingOrders: false });
          } catch (failure) {
            set({ loadingOrders: false, ordersError: failureMessage(failure, "Orders unavailable.") });
          }
        },

        async syncOrderStatus(orderId) {
          try {
            const order = await fetchOrder(api, orderId);
            set((state) => ({ orders: [...state.orders.filter((entry) => entry.id !== orderId), order] }));
          } catch (failure) {
            set({ ordersError: failureMessage(failure, "Order refresh failed.") });
          }
        },

        canReview(orderId, productId) {
          const order = get().orders.find((entry) => entry.id === orderId);
          if (!order || !reviewableStatuses.has(order.status)) return false;
          return order.items.some((item) => item.productId === productId && item.lineId !== "");
        },

        hasReviewed: (orderId, productId) =>
          get().reviews.some((review) => review.orderId === orderId && review.productId === productId),

        async addReview(orderId, productId, rating, text) {
          const item = itemFor(orderId, productId);
          if (!item || item.lineId === "") return { ok: false, error: "This order line cannot be reviewed." };
          const body = text.trim() === "" ? "No written comment." : text.trim();
          try {
            const id = await postProductReview(api, productId, { orderLineId: item.lineId, rating, body });
            const review: SubmittedReview = {
              id: id ?? platform.random.uuid(),
              orderId,
              productId,
              rating,
              text,
              createdAt: new Date(platform.clock.now()).toISOString(),
            };
            set((state) => ({ reviews: [...state.reviews, review] }));
            return { ok: true };
          } catch (failure) {
            return { ok: false, error: failureMessage(failure, "Review failed.") };
          }
        },

        async productReviews(productId) {
          try {
            return { ok: true, reviews: await fetchProductReviews(api, productId) };
          } catch (failure) {
            return { ok: false, error: failureMessage(failure, "Reviews unavailable.") };
          }
        },
      };
    },
  );
}
