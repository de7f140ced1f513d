/*
 * Plays both sides of one conversation against the same service: a customer asks through the
 * public API, staff answer on the console's page, and the stored thread is read back through the
 * staff route.
 */
import { screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { asCustomer } from "../../../service/src/testing/serviceClient";
import { openConsole, staffRead } from "../testing/renderConsole";

describe("assistance threads", () => {
  it("shows a customer's question as it arrives and sends staff's reply", async () => {
    const { ledgerline, user } = await openConsole("Assistance threads");
    const thandi = await asCustomer(ledgerline);
    await thandi.post("/api/v1/tideguide/assistance", { message: "Does a Yellow Tang need company?", idempotency_key: "k1" });

    // The section was opened before the question was posted, so the form appears only once the
    // list is loaded again, which may take longer than the default wait of one second.
    const form = await screen.findByRole("form", { name: /^Reply to Thandi Nkosi about / }, { timeout: 5000 });
    await user.type(within(form).getByLabelText("Reply"), "It prefers to be the only tang.");
    await user.click(within(form).getByRole("button", { name: "Send reply" }));
    expect(await screen.findByText("It prefers to be the only tang.")).toBeInTheDocument();
    expect(within(form).getByLabelText("Reply")).toHaveValue("");

    // Shows that the reply reached the service and not only the screen.
    const [thread] = await staffRead<{ awaiting_staff: boolean; entries: { role: string; text: string }[] }[]>(ledgerline, "/staff/tideguide/assistance-threads");
    expect(thread).toMatchObject({ awaiting_staff: false });
    expect(thread?.entries.at(-1)).toMatchObject({ role: "staff", text: "It prefers to be the only tang." });
  });
});
