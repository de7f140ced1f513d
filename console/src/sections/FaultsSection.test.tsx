/*
 * Sets faults and chaos from the console and checks them three ways: on the screen, in the
 * service's state, and for the fault also by calling the route it names.
 */
import { screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { call } from "../../../service/src/testing/serviceClient";
import { openConsole } from "../testing/renderConsole";

describe("faults and chaos", () => {
  it("sets a fault the service then applies, shows the service's refusal of a bad one, and clears it", async () => {
    const { ledgerline, user } = await openConsole("Faults & chaos");
    const form = await screen.findByRole("form", { name: "Set a fault" });
    await user.type(within(form).getByLabelText("Path"), "/health/ready");
    // 200 is not an error status, so the service must refuse it. The other fields keep their text,
    // which is why only the status is retyped below.
    await user.type(within(form).getByLabelText("Status"), "200");
    await user.click(within(form).getByRole("button", { name: "Set fault" }));
    expect(await screen.findByRole("alert")).toHaveTextContent("status must be an error status from 400 to 599.");

    await user.clear(within(form).getByLabelText("Status"));
    await user.type(within(form).getByLabelText("Status"), "503");
    await user.type(within(form).getByLabelText("Times"), "3");
    await user.click(within(form).getByRole("button", { name: "Set fault" }));
    // Read before the route is called, so all three requests are still to come.
    expect(await screen.findByText("3 more requests")).toBeInTheDocument();
    // The method was left alone, so the route starts with GET, and the fields left blank add no
    // value to the rule.
    expect(ledgerline.state.faults).toEqual([{ route: "GET /health/ready", status: 503, times: 3 }]);
    expect((await call(ledgerline, "/health/ready")).status).toBe(503);

    await user.click(screen.getByRole("button", { name: "Clear GET /health/ready" }));
    expect(await screen.findByText("No faults in force.")).toBeInTheDocument();
    // Just one of the rule's three requests has been made here, so the 200 comes from clearing the
    // rule and not from its running out.
    expect((await call(ledgerline, "/health/ready")).status).toBe(200);
  });

  it("counts a rule's last request as one request", async () => {
    const { ledgerline, user } = await openConsole();
    // Put straight into the state before the section opens, so the first load already shows it.
    ledgerline.state.faults.push({ route: "GET /health/ready", status: 503, times: 1 });
    await user.click(screen.getByRole("button", { name: "Faults & chaos" }));
    expect(await screen.findByText("1 more request")).toBeInTheDocument();
  });

  it("starts chaos with the setting typed and ends it", async () => {
    const { ledgerline, user } = await openConsole("Faults & chaos");
    const form = await screen.findByRole("form", { name: "Start chaos" });
    // The field starts at 8, so typing without clearing would give 821.
    await user.clear(within(form).getByLabelText("Seed"));
    await user.type(within(form).getByLabelText("Seed"), "21");
    await user.click(within(form).getByRole("button", { name: "Start chaos" }));
    // Only the seed was typed; the rate and latency are the form's starting values.
    expect(await screen.findByText("seed 21 · rate 0.2 · latency 1500 ms")).toBeInTheDocument();
    // The service keeps the latency as latencyMs, while the console sends and reads it as
    // latency_ms.
    expect(ledgerline.state.chaos?.setting).toEqual({ seed: 21, rate: 0.2, latencyMs: 1500 });
    await user.click(screen.getByRole("button", { name: "End chaos" }));
    expect(await screen.findByText("off")).toBeInTheDocument();
    expect(ledgerline.state.chaos).toBeNull();
  });
});
