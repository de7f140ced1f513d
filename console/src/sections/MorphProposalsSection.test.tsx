/*
 * Takes one proposal from a customer's post to a staff rejection: the proposal goes in through the
 * customer API, is reviewed in the rendered console, and is read back over the staff route, so
 * both the screen and the stored record are checked.
 */
import { screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { asCustomer } from "../../../service/src/testing/serviceClient";
import { openConsole, staffRead } from "../testing/renderConsole";

describe("morph proposals", () => {
  it("rejects a pending proposal with a note for the customer", async () => {
    const { ledgerline, user } = await openConsole();
    const thandi = await asCustomer(ledgerline);
    // Posted before the section is opened, so the section's first load can already hold the
    // proposal.
    await thandi.post("/api/v1/tideguide/morph-contributions", { species_id: "sp-yellow-tang", proposed_name: "Gold Tang", idempotency_key: "k2" });
    await user.click(screen.getByRole("button", { name: "Morph proposals" }));

    const form = await screen.findByRole("form", { name: "Review Gold Tang" });
    await user.type(within(form).getByLabelText("Note for the customer"), "Not a name the trade uses.");
    await user.click(within(form).getByRole("button", { name: "Reject" }));
    expect(await screen.findByText("Note: Not a name the trade uses.")).toBeInTheDocument();
    // Can be checked at once, without waiting: the note and the missing form both follow from the
    // same reloaded record.
    expect(screen.queryByRole("form", { name: "Review Gold Tang" })).toBeNull();
    expect(await staffRead(ledgerline, "/staff/tideguide/morph-contributions")).toEqual([
      expect.objectContaining({ proposed_name: "Gold Tang", status: "rejected", review_note: "Not a name the trade uses." }),
    ]);
  });
});
