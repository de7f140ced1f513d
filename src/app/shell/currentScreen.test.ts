/*
 * Checks the id that `currentScreen` builds for a known tab and for an unknown one.
 */
import { describe, expect, it } from "vitest";
import { navigationDefaults } from "../navigation/navigationSnapshot";
import type { NavigationSnapshot, TabId } from "../navigation/navigationTypes";
import { currentScreen } from "./currentScreen";

describe("currentScreen", () => {
  // Both rows set Community's sub-screen to "list", so the first also proves that an inactive
  // tab's sub-screen is ignored.
  it.each<[string, Partial<NavigationSnapshot>, string]>([
    ["the active tab's own sub-screen", { activeTab: "shop", shopSubScreen: "cart", communitySubScreen: "list" }, "shop/cart"],
    ["Community for a tab value outside the five", { activeTab: "settings" as TabId, communitySubScreen: "list" }, "community/list"],
  ])("shows %s", (_case, place, id) => {
    expect(currentScreen({ ...navigationDefaults, ...place }).id).toBe(id);
  });
});
