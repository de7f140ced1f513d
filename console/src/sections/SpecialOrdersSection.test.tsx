/*
 * Quotes one special order and declines another through the console, checking each on its card and
 * again in the service's list.
 */
import { screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { openConsole, staffRead } from "../testing/renderConsole";

interface SpecialOrder {
  id: string;
  status: string;
  quoted_total: string | number | null;
  deposit: string | null;
}

describe("special orders", () => {
  it("quotes a request with a deposit, and declines a quote the shop cannot keep", async () => {
    const { ledgerline, user } = await openConsole("Special orders");
    const form = await screen.findByRole("form", { name: "Quote Replacement impeller for a Jebao DCP-4000 return pump" });
    await user.type(within(form).getByLabelText("Total (R)"), "640.00");
    await user.type(within(form).getByLabelText("Deposit (R)"), "100");
    await user.click(within(form).getByRole("button", { name: "Send quote" }));
    // The typed deposit of 100 comes back as R100.00. The pattern stops before the expiry time,
    // which depends on when the test runs.
    expect(await screen.findByText(/^quoted · R640\.00 · deposit R100\.00 · expires /)).toBeInTheDocument();
    // A function, so that each call reads the orders again after the latest step.
    const orders = () => staffRead<SpecialOrder[]>(ledgerline, "/staff/special-orders");
    expect((await orders()).find((order) => order.id === "spo-thandi-requested")).toMatchObject({ status: "quoted", quoted_total: "640.00", deposit: "100.00" });

    // Found by its description, since every card that may be declined has the same button text.
    // The item is keyed by order id and stays in place through the reload, so it can be searched
    // again below.
    const [dragonets] = screen.getAllByRole("listitem").filter((item) => item.textContent?.includes("Mandarin dragonets"));
    await user.click(within(dragonets!).getByRole("button", { name: "Decline" }));
    expect(await within(dragonets!).findByText(/^declined · R1250\.00/)).toBeInTheDocument();
    expect((await orders()).find((order) => order.id === "spo-thandi-quoted")?.status).toBe("declined");
  });
});
