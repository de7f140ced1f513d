/*
 * Feeds serverErrorMessage answers of status 409 with differing bodies and checks that a non-blank
 * text at error.message is passed on, while the other shapes tried give the fallback.
 */
import { describe, expect, it } from "vitest";
import { serverErrorMessage } from "./serverErrorMessage";

const fallback = "Fallback.";

describe("serverErrorMessage", () => {
  it.each([
    ["the error's message", JSON.stringify({ error: { code: "x", message: "Tank not found." } }), "Tank not found."],
    ["a blank message", JSON.stringify({ error: { message: "  " } }), fallback],
    ["a number message", JSON.stringify({ error: { message: 42 } }), fallback],
    ["a boolean message", JSON.stringify({ error: { message: true } }), fallback],
    ["an object message", JSON.stringify({ error: { message: { text: "no" } } }), fallback],
    ["an error that is text", JSON.stringify({ error: "Tank not found." }), fallback],
    ["a list body", JSON.stringify([{ error: { message: "no" } }]), fallback],
    ["a body that is not JSON", "<html>", fallback],
    ["no body", null, fallback],
  ])("reads %s", async (_, body, expected) => {
    // A null body makes a Response with no content to parse; that row pins that the promise still
    // resolves to the fallback instead of rejecting.
    expect(await serverErrorMessage(new Response(body, { status: 409 }), fallback)).toBe(expected);
  });
});
