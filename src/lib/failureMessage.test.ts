/*
 * Checks that an Error with visible text keeps its message, while a blank one or a thrown
 * non-Error gives the fallback.
 */
import { describe, expect, it } from "vitest";
import { failureMessage } from "./failureMessage";

describe("failureMessage", () => {
  it.each([
    [new Error("No member has this id."), "No member has this id."],
    [new Error(""), "Fallback."],
    [new Error("  \n\t"), "Fallback."],
    ["a thrown text", "Fallback."],
    [undefined, "Fallback."],
  ])("%j → %j", (failure, expected) => {
    expect(failureMessage(failure, "Fallback.")).toBe(expected);
  });
});
