/*
 * Checks staff notices from both ends, the console that publishes them and the customer they are
 * meant for. The first test holds an event stream open as a customer's device while it drives the
 * console, so its order matters: the stream opens before the section is shown, and the notice is
 * read before the streams are ended. The second mutes the customer first, then checks both the
 * answer on screen and the customer's own list.
 */
import { screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { notificationCategories } from "../../../service/src/notifications/notificationRecord";
import { eventRecords, readUntil } from "../../../service/src/testing/readEvents";
import { asCustomer, bind, call } from "../../../service/src/testing/serviceClient";
import { openConsole } from "../testing/renderConsole";

describe("notifications", () => {
  it("publishes a notice that reaches the customer's open stream live, then ends the stream", async () => {
    const { ledgerline, user } = await openConsole();
    const { access_token } = await bind(ledgerline, "phone-a");
    const stream = await call(ledgerline, "/api/v1/notifications/stream", { token: access_token, device: "phone-a" });
    // Taking a reader locks the body, so this one reader has to serve both reads below.
    const reader = stream.body!.getReader();
    await user.click(screen.getByRole("button", { name: "Notifications" }));
    // Text content joins the card's title and its first detail with no space between them.
    expect(await screen.findByRole("list", { name: "Open streams" })).toHaveTextContent("Thandi NkosiPhone phone-a");

    const form = screen.getByRole("form", { name: "Publish a notification" });
    await user.selectOptions(within(form).getByLabelText("Category"), "orders");
    await user.type(within(form).getByLabelText("Message"), "Your corals are in.");
    await user.selectOptions(within(form).getByLabelText("Deep link"), "order");
    await user.type(within(form).getByLabelText("Link id"), "order_1003");
    await user.click(within(form).getByRole("button", { name: "Publish" }));
    expect(await within(form).findByRole("status")).toHaveTextContent("Sent to Thandi Nkosi.");
    const { text } = await readUntil(reader, (arrived) => arrived.includes("Your corals are in."));
    // Only the last record is compared, so whatever the stream carried earlier does not matter.
    expect(eventRecords(text).at(-1)).toMatchObject({
      category: "orders",
      kind: "staff_message",
      payload: { message: "Your corals are in.", deep_link: { target: "order", id: "order_1003" } },
    });

    await user.click(screen.getByRole("button", { name: "End every stream" }));
    expect(await screen.findByText("Ended 1 stream.")).toBeInTheDocument();
    // This condition is never met, so the read can finish with `done` only because the stream
    // itself has ended.
    expect((await readUntil(reader, () => false)).done).toBe(true);
    expect(await screen.findByText("No stream is open.")).toBeInTheDocument();
  });

  it("says a notice was not sent when the customer has muted it, as the service answered", async () => {
    const { ledgerline, user } = await openConsole("Notifications");
    const thandi = await asCustomer(ledgerline);
    // Every category stays switched on, which leaves the master switch as the one reason for the
    // notice to be held back.
    const categories = Object.fromEntries(notificationCategories.map((category) => [category, true]));
    await thandi.post("/api/v1/notification-preferences", { master: false, categories });
    const form = await screen.findByRole("form", { name: "Publish a notification" });
    await user.click(within(form).getByRole("button", { name: "Publish" }));
    expect(await within(form).findByRole("status")).toHaveTextContent("Not sent: Thandi Nkosi has turned notifications off.");
    // A muted notice must also leave no entry in the customer's list, not merely miss the live
    // stream.
    expect((await thandi.get("/api/v1/notifications")).body).not.toContainEqual(expect.objectContaining({ kind: "staff_message" }));
  });
});
