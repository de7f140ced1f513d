/*
 * Exercises the catalogue as staff use it: finding a product, setting its stock, reading its price
 * and withdrawing it. Changes are made through the rendered console and then checked in the
 * service's state as well, so a screen that merely looked right would not pass.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { openConsole } from "../testing/renderConsole";

/**
 * A string name must match in full, so "Ocellaris Clownfish" finds neither the pair nor the black
 * variety.
 */
const product = (name: string) => screen.findByRole("article", { name });

describe("products", () => {
  it("finds a product by its SKU and sets its stock on hand, refusing what is no whole number", async () => {
    const { ledgerline, user } = await openConsole("Products");
    await user.type(await screen.findByLabelText("Find a product"), "mar-cln-002");
    // Comparing the full list of card titles proves that the other products were filtered out, not
    // just that this one is present.
    expect(screen.getAllByRole("heading", { level: 3 }).map((title) => title.textContent)).toEqual(["Ocellaris Clownfish Pair"]);
    const card = within(await product("Ocellaris Clownfish Pair"));
    const stock = card.getByLabelText("Stock on hand");
    await user.clear(stock);
    await user.type(stock, "2.5");
    expect(card.getByRole("button", { name: "Set stock" })).toBeDisabled();
    await user.clear(stock);
    // Zero is a valid count and must not be taken for an empty box.
    await user.type(stock, "0");
    await user.click(card.getByRole("button", { name: "Set stock" }));
    // The new count rebuilds the stock form, but the card around it stays, so queries bound to the
    // card still work.
    expect(await card.findByText("Stock on hand: 0")).toBeInTheDocument();
    expect(ledgerline.state.products.get("prd-1002")?.stock_on_hand).toBe(0);
  });

  it("shows each price in rand and cents, whether the shop keeps it as a number or as text", async () => {
    await openConsole("Products");
    // A plain number would print as 349.9, so the last zero shows that the price was formatted.
    expect(await product("Ocellaris Clownfish")).toHaveTextContent("R349.90");
    expect(await product("Ocellaris Clownfish Pair")).toHaveTextContent("R699.00");
    expect(await product("Black Ocellaris Clownfish")).toHaveTextContent("R449.00");
  });

  it("withdraws a product only once asked again", async () => {
    const { ledgerline, user } = await openConsole("Products");
    const card = within(await product("Black Ocellaris Clownfish"));
    await user.click(card.getByRole("button", { name: "Withdraw Black Ocellaris Clownfish" }));
    // Backing out must leave the product in place and bring back the first button, which is
    // pressed again below.
    await user.click(card.getByRole("button", { name: "Keep it" }));
    expect(ledgerline.state.products.has("prd-1003")).toBe(true);
    await user.click(card.getByRole("button", { name: "Withdraw Black Ocellaris Clownfish" }));
    await user.click(card.getByRole("button", { name: "Withdraw for good" }));
    // The card goes only after the deletion and a reload, so its absence has to be waited for.
    await waitFor(() => expect(screen.queryByRole("article", { name: "Black Ocellaris Clownfish" })).toBeNull());
    expect(ledgerline.state.products.has("prd-1003")).toBe(false);
  });
});

