/*
 * Decides one claim through the claims section and checks the outcome both in the list and in what
 * the service returns to staff.
 */
import { screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { openConsole, staffRead } from "../testing/renderConsole";

describe("claims", () => {
  it("approves a claim awaiting review with a remedy and a note, which the list then shows decided", async () => {
    const { ledgerline, user } = await openConsole();
    const seeded = ledgerline.state.claims.get("clm-thandi-1")!;
    // Added before the section is opened, so its first load includes it. Copying a seeded claim
    // fills the other fields; remedy and notes are reset so the claim looks undecided.
    ledgerline.state.claims.set("clm-new", { ...seeded, id: "clm-new", status: "awaiting_review", remedy: null, reviewNotes: null });
    await user.click(screen.getByRole("button", { name: "Claims" }));

    const form = await screen.findByRole("form", { name: "Decide claim clm-new" });
    // No remedy is chosen yet, and an approval has to name one.
    expect(within(form).getByRole("button", { name: "Approve" })).toBeDisabled();
    await user.selectOptions(within(form).getByLabelText("Remedy"), "replacement");
    await user.type(within(form).getByLabelText("Notes for the customer"), "A new pair goes out on Friday.");
    await user.click(within(form).getByRole("button", { name: "Approve" }));

    expect(await screen.findByText("A new pair goes out on Friday.")).toBeInTheDocument();
    // The form goes with the awaiting_review status, so its absence shows that the list was
    // refreshed.
    expect(screen.queryByRole("form", { name: "Decide claim clm-new" })).toBeNull();
    const claims = await staffRead<{ id: string; status: string; remedy: string }[]>(ledgerline, "/staff/live-arrival-claims");
    expect(claims.find((claim) => claim.id === "clm-new")).toMatchObject({ status: "approved", remedy: "replacement" });
  });
});
