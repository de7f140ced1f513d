/*
 * Works the token gate as a member of staff would, through its field and button, and compares what
 * the screen shows with what the storage keeps. The first two tests start at the closed gate and
 * also follow the requests sent; the last starts with the console already open.
 */
import { screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { staffTokenKey } from "./staffClient";
import { consoleStaffToken, openConsole, renderConsole } from "./testing/renderConsole";

describe("the console's token gate", () => {
  it("refuses a wrong token with the service's reason, keeps nothing and shows no section", async () => {
    const { user, storage, requests } = renderConsole();
    await user.type(screen.getByLabelText("Staff token"), "not-the-staff-token");
    await user.click(screen.getByRole("button", { name: "Open the console" }));
    expect(await screen.findByRole("alert")).toHaveTextContent("The staff token is missing or wrong.");
    // The gate stores the token before checking it, so empty storage shows that the failed check
    // took it out again.
    expect(storage.kept.size).toBe(0);
    expect(screen.queryByRole("navigation", { name: "Sections" })).toBeNull();
    expect(requests).toEqual(["GET /staff/customers"]);
  });

  it("asks for the token before any request, then keeps the accepted one for the tab", async () => {
    const { user, storage, requests } = renderConsole();
    expect(requests).toEqual([]);
    expect(screen.getByRole("button", { name: "Open the console" })).toBeDisabled();
    // The spaces around the token are deliberate: the gate trims them, and the stored value below
    // must equal the token without them.
    await user.type(screen.getByLabelText("Staff token"), ` ${consoleStaffToken} `);
    await user.click(screen.getByRole("button", { name: "Open the console" }));
    const sections = await screen.findByRole("navigation", { name: "Sections" });
    expect(within(sections).getByRole("button", { name: "Customers & devices" })).toHaveAttribute("aria-pressed", "true");
    expect(storage.kept.get(staffTokenKey)).toBe(consoleStaffToken);
  });

  it("asks again, forgetting the token, when the service later refuses it", async () => {
    const { user, storage } = await openConsole();
    // As after a restart of the service with another token: the tab holds one that opens nothing.
    storage.setItem(staffTokenKey, "a-token-of-an-earlier-run");
    // This request goes out with the replaced token, so the refusal reaches the gate through the
    // client's `onRefused` and not through the form's own check.
    await user.click(await screen.findByRole("button", { name: "Suspend Thandi Nkosi" }));
    expect(await screen.findByLabelText("Staff token")).toBeInTheDocument();
    expect(screen.getByRole("alert")).toHaveTextContent("The service refused the staff token. Enter it again.");
    expect(storage.kept.size).toBe(0);
  });
});
