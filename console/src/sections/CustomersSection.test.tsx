/*
 * Walks phones and customers through the console while registering phones directly with the
 * service, so each test sees both sides: what staff do on the screen and what the phone is then
 * told.
 */
import { screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { register } from "../../../service/src/testing/serviceClient";
import { openConsole, staffRead } from "../testing/renderConsole";

/**
 * The labelled list exists only once the customer has a phone, so this waits for one. Searching
 * inside it keeps texts from other customers' cards out of the match.
 */
const thandisPhone = async () => {
  const devices = await screen.findByRole("list", { name: "Devices of Thandi Nkosi" });
  return within(devices);
};

describe("customers and devices", () => {
  it("confirms a phone waiting for staff, which the app's registration then binds", async () => {
    // With demo mode off, the first registration is answered not_found and the phone waits for
    // staff.
    const { ledgerline, user } = await openConsole("Customers & devices", { settings: { demoMode: false } });
    expect((await register(ledgerline, "phone-w")).body.status).toBe("not_found");
    // The list polls, so the phone shows up without a reload.
    const phone = await thandisPhone();
    // The phone was registered after the console opened, so it appears with a later poll; the
    // longer timeout leaves room for that.
    await user.click(await phone.findByRole("button", { name: "Confirm phone-w" }, { timeout: 5000 }));
    expect(await phone.findByText("bound")).toBeInTheDocument();
    expect(await staffRead(ledgerline, "/staff/devices")).toEqual([expect.objectContaining({ id: "phone-w", status: "bound" })]);
    // The same registration now succeeds, which shows that the confirmation reached the service
    // and not just the screen.
    expect((await register(ledgerline, "phone-w")).body.status).toBe("authenticated");
  });

  it("moves a phone to another customer, and shows the service's refusal of a number it does not take", async () => {
    const { ledgerline, user } = await openConsole("Customers & devices");
    await register(ledgerline, "phone-m");
    const form = await screen.findByRole("form", { name: "Move phone-m" }, { timeout: 5000 });
    // Options are named by customer and mobile number together, so the text must hold both.
    await user.selectOptions(within(form).getByLabelText("Move to"), "Aisha Davids (+27725550123)");
    await user.click(within(form).getByRole("button", { name: "Move" }));
    expect(await screen.findByRole("list", { name: "Devices of Aisha Davids" })).toHaveTextContent("Phone phone-m");

    const adding = screen.getByRole("form", { name: "Add a customer" });
    await user.type(within(adding).getByLabelText("Mobile number"), "12345");
    await user.type(within(adding).getByLabelText("Name"), "Nobody");
    await user.click(within(adding).getByRole("button", { name: "Add customer" }));
    expect(await screen.findByRole("alert")).toHaveTextContent("mobile_number must be a South African mobile number.");
    // A refused customer keeps the typed fields, so only the number needs correcting.
    expect(within(adding).getByLabelText("Name")).toHaveValue("Nobody");
  });
});
