/*
 * Drives the auctions section as staff would, through its labelled forms and buttons, then reads
 * the auctions back with staffRead to check that the service holds what the screen claims.
 */
import { screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { openConsole, staffRead } from "../testing/renderConsole";

interface Auction {
  id: string;
  status: string;
  bids: { customer_id: string; amount: number }[];
}

/**
 * Gives undefined for an unknown id, so the optional chaining in the tests turns a missing auction
 * into a failed expectation.
 */
const auctionOf = async (ledgerline: Parameters<typeof staffRead>[0], id: string) =>
  (await staffRead<Auction[]>(ledgerline, "/staff/auctions")).find((auction) => auction.id === id);

describe("auctions", () => {
  it("bids in a customer's name, shows the service's refusal of a bid too low, and passes an unpaid win to the second bidder", async () => {
    const { ledgerline, user } = await openConsole("Auctions");
    const form = await screen.findByRole("form", { name: "Bid on Gold Torch Coral" });
    await user.selectOptions(within(form).getByLabelText("Bidder"), "Pieter van der Merwe");
    await user.type(within(form).getByLabelText("Amount (R)"), "1720");
    await user.click(within(form).getByRole("button", { name: "Bid" }));
    // 1720 is under the 1750 the service asks for. The amount must survive the refusal, since the
    // form empties it only after a bid is taken.
    expect(await screen.findByRole("alert")).toHaveTextContent("at least R1750.00");
    expect(within(form).getByLabelText("Amount (R)")).toHaveValue("1720");

    // Typing appends to what is there, so without clearing the field would read 17201800.
    await user.clear(within(form).getByLabelText("Amount (R)"));
    await user.type(within(form).getByLabelText("Amount (R)"), "1800");
    await user.click(within(form).getByRole("button", { name: "Bid" }));
    expect(await screen.findByText("Top bid R1800.00 by Pieter van der Merwe")).toBeInTheDocument();
    // Bids come in the order placed, so the last one is the bid just made.
    expect((await auctionOf(ledgerline, "auc-gold-torch"))?.bids.at(-1)).toEqual(expect.objectContaining({ customer_id: "cus-0002", amount: 1800 }));

    // This button is drawn only for an auction awaiting payment, so finding it also checks the
    // stage the auction starts in.
    await user.click(screen.getByRole("button", { name: "Offer Hammer Coral Colony to the second bidder" }));
    expect(await screen.findByText("second offer")).toBeInTheDocument();
    expect((await auctionOf(ledgerline, "auc-hammer-colony"))?.status).toBe("second_offer");
  });

  it("counts a lone bid as one bid", async () => {
    const { clock, user } = await openConsole();
    // A day on, the scheduled auction with no bids is open.
    clock.at += 25 * 60 * 60 * 1000;
    // Opened only after the clock has moved, so the section's first load already finds the auction
    // active; a scheduled one has no bid form.
    await user.click(screen.getByRole("button", { name: "Auctions" }));
    const form = await screen.findByRole("form", { name: "Bid on Utter Chaos Zoanthid Frag" });
    await user.selectOptions(within(form).getByLabelText("Bidder"), "Pieter van der Merwe");
    await user.type(within(form).getByLabelText("Amount (R)"), "310");
    await user.click(within(form).getByRole("button", { name: "Bid" }));
    // The anchor and the separator after "bid" rule out both "11 bid" and "1 bids".
    expect(await screen.findByText(/^1 bid · ends /)).toBeInTheDocument();
  });
});
