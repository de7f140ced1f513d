/*
 * Checks `TileGrid` and `Tile` together, since the grid supplies the list and each tile its own
 * list item and button.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { WaveIcon } from "./icons/tabIcons";
import { Tile } from "./Tile";
import { TileGrid } from "./TileGrid";

describe("TileGrid and Tile", () => {
  it("list one button per tile, named by its label and detail only, each calling its own handler", async () => {
    const onMarine = vi.fn();
    const onSps = vi.fn();
    render(
      <TileGrid aria-label="Categories">
        <Tile label="Marine" icon={<WaveIcon />} onPress={onMarine} />
        <Tile label="SPS" detail="None in stock" onPress={onSps} />
      </TileGrid>,
    );
    const list = within(screen.getByRole("list", { name: "Categories" }));
    // `textContent` joins label and detail without a space, hence "SPSNone"; the exact match also
    // fixes the order and shows that the icon adds no text.
    expect(list.getAllByRole("listitem").map((item) => item.textContent)).toEqual(["Marine", "SPSNone in stock"]);
    await userEvent.click(list.getByRole("button", { name: "Marine" }));
    await userEvent.click(list.getByRole("button", { name: "SPS None in stock" }));
    expect(onMarine).toHaveBeenCalledOnce();
    // Single calls on both handlers show that neither press reached the other tile.
    expect(onSps).toHaveBeenCalledOnce();
  });
});
