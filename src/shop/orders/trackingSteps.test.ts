/*
 * Checks the step lists for delivery and pickup, the index an order's status gives within them,
 * and the wording of statuses in the history. The index is looked up in the list of the order's
 * own fulfilment, so one status can stand at different places.
 */
import { describe, expect, it } from "vitest";
import { historyStatusLabel } from "./historyStatusLabels";
import { currentStepIndex, trackingSteps } from "./trackingSteps";

describe("tracking steps", () => {
  it("lists delivery with its dispatch step and pickup for anything else", () => {
    expect(trackingSteps("delivery").map((step) => step.label)).toEqual([
      "Payment pending",
      "Paid",
      "Pending shipping quote",
      "Quote accepted",
      "Confirmed",
      "Dispatched",
      "Fulfilled",
    ]);
    for (const fulfillment of ["pickup", "collect", ""]) {
      expect(trackingSteps(fulfillment).map((step) => step.key)).toEqual(["pending-payment", "paid", "ready-for-pickup", "collected"]);
    }
    expect(trackingSteps("delivery").filter((step) => step.hint).map((step) => step.key)).toEqual([
      "pending-payment",
      "pending-shipping-quote",
    ]);
  });

  // "fulfilled" is a delivery step only, so for pickup the search gives -1, which is raised to 0.
  it.each([
    ["pickup", "paid", 1],
    ["pickup", "collected", 3],
    ["delivery", "pending-shipping-quote", 2],
    ["delivery", "dispatched", 5],
    ["delivery", "fulfilled", 6],
    ["pickup", "fulfilled", 0],
    ["delivery", "on_hold", 0],
  ])("%s order in %s stands at step %i", (fulfillment, status, index) => {
    expect(currentStepIndex(fulfillment, status)).toBe(index);
  });

  it("gives a new list each time, so a caller cannot change another's", () => {
    const steps = trackingSteps("pickup");
    // The cast gets past readonly to write to the object itself. Both lists share the payment
    // step, so handing it out uncopied would change the label everywhere.
    (steps[0] as { label: string }).label = "changed";
    expect(trackingSteps("pickup")[0]?.label).toBe("Payment pending");
  });
});

describe("history status labels", () => {
  // "constructor" guards against a label lookup that finds a property every plain object inherits.
  it.each([
    ["ready-for-pickup", "Ready for pickup"],
    ["collected", "Collected"],
    ["pending-payment", "pending-payment"],
    ["dispatched", "dispatched"],
    ["on_hold", "on_hold"],
    ["constructor", "constructor"],
  ])("%s reads %s", (status, label) => {
    expect(historyStatusLabel(status)).toBe(label);
  });
});
