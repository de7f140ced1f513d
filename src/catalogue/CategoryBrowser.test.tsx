import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { CategoryBrowser, type CategoryBrowserProps } from "./CategoryBrowser";
import { answeringJson } from "../testing/answeringJson";
import { createProductCatalogue } from "./productCatalogue";

type ProductRequests = { apiRequest(path: string): Promise<Response> };

/**
 * Builds a product in the service's form. Without a sub-category the field is left out altogether,
 * and the browser then files the product under "Other".
 */
const product = (id: string, name: string, subcategory: string | undefined, price: number, stock: number, category = "Corals") => ({
  id,
  sku: id,
  name,
  category,
  price,
  stock_on_hand: stock,
  ...(subcategory === undefined ? {} : { subcategory }),
});

/**
 * The Zoanthids are out of name order on purpose, and two share the price 120, so sorting by name,
 * sorting by price and ties each give a visible result. Acro Tort leaves SPS with no stock, and
 * Clownfish must stay out of Corals.
 */
const catalogue = [
  product("z1", "Zoa Rasta", "Zoanthids", 250, 2),
  product("z2", "Zoa Armor", "Zoanthids", 120, 0),
  product("z3", "Zoa Eagle", "Zoanthids", 120, 1),
  product("a1", "Acro Tort", "SPS", 900, 0),
  product("o1", "Frag plug", undefined, 5, 4),
  product("m1", "Clownfish", "Clownfish", 180, 3, "Marine"),
];

/** Each request waits until the test answers it, so the order of answers is the test's to choose. */
function deferredApi() {
  const pending: ((response: Response) => void)[] = [];
  const api: ProductRequests = {
    apiRequest: vi.fn(() => new Promise<Response>((resolve) => pending.push(resolve))),
  };
  // Releases the request with that number, counted from 0 in the order they were made. Waiting
  // inside act lets the resulting state changes reach the screen before the next check. A number
  // not yet requested is silently ignored, so a wrong one shows up only in a later expectation.
  const answer = async (index: number, body: unknown, status = 200) => {
    await act(async () => pending[index]?.(new Response(JSON.stringify(body), { status })));
  };
  return { api, answer, pending };
}

function renderBrowser(api: ProductRequests, props: Partial<CategoryBrowserProps> = {}) {
  const onSelectItem = vi.fn();
  const all: CategoryBrowserProps = {
    catalogue: createProductCatalogue({ apiJson: answeringJson(api.apiRequest) }),
    topCategory: "Corals",
    includeOutOfStock: true,
    hideEmptySubCategories: false,
    onSelectItem,
    ...props,
  };
  const view = render(<CategoryBrowser {...all} />);
  // New props are laid over the first ones, not over those of the last rerender. The catalogue
  // object stays the same, so a new load comes only from the changed input.
  return { ...view, onSelectItem, rerenderWith: (next: Partial<CategoryBrowserProps>) => view.rerender(<CategoryBrowser {...all} {...next} />) };
}

/**
 * Makes a new Response per request, because a body can be read only once and every load asks
 * twice.
 */
const staticApi = (body: unknown): ProductRequests => ({
  apiRequest: async () => new Response(JSON.stringify(body)),
});

describe("CategoryBrowser", () => {
  it("offers every sub-category with its in-stock count, then rows by name", async () => {
    const { onSelectItem } = renderBrowser(staticApi(catalogue));
    expect(screen.getByRole("status")).toHaveTextContent("Loading…");
    const tiles = await screen.findAllByRole("button");
    // Label and detail run together in the text. Zoanthids counts 2 of its 3 products, as Zoa
    // Armor has no stock.
    expect(tiles.map((tile) => tile.textContent)).toEqual(["Other1 in stock", "SPSNone in stock", "Zoanthids2 in stock"]);

    await userEvent.click(screen.getByRole("button", { name: /Zoanthids/ }));
    expect(screen.getAllByRole("listitem").map((row) => row.textContent)).toEqual(["Zoa Armor", "Zoa Eagle", "Zoa Rasta"]);
    await userEvent.click(screen.getByRole("button", { name: "Zoa Eagle" }));
    expect(onSelectItem).toHaveBeenCalledWith(expect.objectContaining({ id: "z3", subCategory: "Zoanthids" }));

    await userEvent.click(screen.getByRole("button", { name: "← Zoanthids" }));
    expect(screen.getByRole("button", { name: /SPS/ })).toBeInTheDocument();
  });

  it("without what is out of stock: hides empty sub-categories and counts, sorts by price", async () => {
    // inStockOnly stays false, so it is includeOutOfStock that removes Zoa Armor from the rows.
    renderBrowser(staticApi(catalogue), {
      includeOutOfStock: false,
      hideEmptySubCategories: true,
      leafChoice: { order: "price-asc", inStockOnly: false, controls: null },
      showStockBadge: true,
      renderLeafTrailing: (record) => `R${record.price.toFixed(2)}`,
    });
    const tiles = await screen.findAllByRole("button");
    expect(tiles.map((tile) => tile.textContent)).toEqual(["Other", "Zoanthids"]);
    await userEvent.click(screen.getByRole("button", { name: "Zoanthids" }));
    expect(screen.getAllByRole("listitem").map((row) => row.textContent)).toEqual(["Zoa EagleR120.00", "Zoa RastaR250.00"]);
  });

  it("badges and dims out-of-stock rows, keeping server order for equal prices", async () => {
    renderBrowser(staticApi(catalogue), { leafChoice: { order: "price-asc", inStockOnly: false, controls: null }, showStockBadge: true });
    await userEvent.click(await screen.findByRole("button", { name: /Zoanthids/ }));
    // The first button is the link back to the tiles, not a row.
    const rows = screen.getAllByRole("button").slice(1);
    expect(rows.map((row) => row.textContent)).toEqual(["Zoa ArmorOut of stock", "Zoa Eagle", "Zoa Rasta"]);
    expect(rows[0]?.className).toMatch(/dimmed/);
  });

  it.each([
    ["an error status", 503, catalogue],
    ["an object instead of a list", 200, { products: catalogue }],
  ])("reports %s and recovers on Try again", async (_, status, body) => {
    const { api, answer } = deferredApi();
    renderBrowser(api);
    // One bad answer of the pair is enough to fail the load, even though the other is good.
    await answer(0, body, status);
    await answer(1, catalogue);
    expect(await screen.findByRole("alert")).toHaveTextContent("The catalogue could not be loaded.");
    await userEvent.click(screen.getByRole("button", { name: "Try again" }));
    expect(screen.getByRole("status")).toHaveTextContent("Loading…");
    await answer(2, catalogue);
    await answer(3, catalogue);
    expect(screen.getByRole("button", { name: /Zoanthids/ })).toBeInTheDocument();
  });

  it("drops the answers of a load that a newer one replaced", async () => {
    const { api, answer } = deferredApi();
    const { rerenderWith } = renderBrowser(api);
    rerenderWith({ topCategory: "Marine" });
    await answer(2, catalogue);
    await answer(3, catalogue);
    expect(screen.getByRole("button", { name: /Clownfish/ })).toBeInTheDocument();
    // These belong to load 0, while load 1 is on show. If their result were stored, its number
    // would not match and the screen would fall back to Loading…, so Clownfish must still be
    // there.
    await answer(0, [product("late", "Late", "Late", 1, 1, "Marine")]);
    await answer(1, [product("late", "Late", "Late", 1, 1, "Marine")]);
    expect(screen.queryByRole("button", { name: /Late/ })).toBeNull();
    expect(within(document.body).getByRole("button", { name: /Clownfish/ })).toBeInTheDocument();
  });

  it("shows Loading… while a load runs for inputs that an older finished load had", async () => {
    const { api, answer } = deferredApi();
    const { rerenderWith } = renderBrowser(api);
    await answer(0, catalogue);
    await answer(1, catalogue);
    expect(screen.getByRole("button", { name: /Zoanthids/ })).toBeInTheDocument();
    rerenderWith({ topCategory: "Marine" });
    rerenderWith({ topCategory: "Corals" });
    // Load 0 had these same Corals inputs and its result is still held, but the current load is
    // number 2. Matching by inputs instead of by number would show the old tiles here.
    expect(screen.getByRole("status")).toHaveTextContent("Loading…");
    await answer(2, catalogue);
    await answer(3, catalogue);
    // Answers 2 and 3 were for Marine, which was replaced before they came, so they must not end
    // the wait.
    expect(screen.getByRole("status")).toHaveTextContent("Loading…");
    await answer(4, catalogue);
    await answer(5, catalogue);
    expect(screen.getByRole("button", { name: /Zoanthids/ })).toBeInTheDocument();
  });

  it("draws rows that repeat an id once each, without a key warning", async () => {
    // React reports repeated keys through console.error, so the spy both catches such a warning
    // and keeps it out of the test output.
    const warned = vi.spyOn(console, "error").mockImplementation(() => {});
    const twice = product("z1", "Zoa Rasta", "Zoanthids", 250, 2);
    renderBrowser(staticApi([twice, { ...twice, name: "Zoa Rasta again" }]));
    await userEvent.click(await screen.findByRole("button", { name: /Zoanthids/ }));
    expect(screen.getAllByRole("listitem").map((row) => row.textContent)).toEqual(["Zoa Rasta", "Zoa Rasta again"]);
    expect(warned).not.toHaveBeenCalled();
  });

  it("says so when the category has nothing", async () => {
    renderBrowser(staticApi(catalogue), { topCategory: "Equipment" });
    expect(await screen.findByText("Nothing in this category yet.")).toBeInTheDocument();
  });
});
