// @vitest-environment jsdom
import { File as NodeFile } from "node:buffer";
import { describe, expect, it } from "vitest";
import { createWebCamera } from "./camera";
import { createWebFiles } from "./files";

/** The chooser the adapter put in the page, answered as the customer would. */
function chooser(): HTMLInputElement {
  // This finds the first file input in a document that all the tests share, so each test has to
  // answer its chooser, which removes it, before another is opened.
  const input = document.querySelector<HTMLInputElement>("input[type=file]");
  if (!input) throw new Error("No file chooser was opened.");
  return input;
}

// jsdom's File cannot give its bytes; Node's has the same shape and can.
const nodeFile = (bytes: (string | Uint8Array)[], name: string, type: string) => new NodeFile(bytes, name, { type }) as unknown as File;

function choose(input: HTMLInputElement, file: File) {
  // An own property hides the `files` getter of the input, which would otherwise give an empty
  // list. It cannot be defined twice, so one input can be answered only once.
  Object.defineProperty(input, "files", { value: [file] });
  input.dispatchEvent(new Event("change"));
}

describe("web file chooser and camera", () => {
  it("gives the chosen file's bytes and removes the chooser", async () => {
    const result = createWebFiles(document).choose(["image/jpeg", "application/pdf"]);
    // `choose` runs up to the open chooser before it first waits, so the input is already in the
    // page although `result` is still pending.
    const input = chooser();
    expect(input.accept).toBe("image/jpeg,application/pdf");
    expect(input.hidden).toBe(true);
    choose(input, nodeFile([new Uint8Array([37, 80, 68, 70])], "invoice.pdf", "application/pdf"));
    expect(await result).toEqual({ name: "invoice.pdf", mediaType: "application/pdf", bytes: new Uint8Array([37, 80, 68, 70]) });
    expect(document.querySelector("input[type=file]")).toBeNull();
  });

  it("refuses a file outside the accepted types, and gives nothing when the chooser is closed", async () => {
    const refused = createWebFiles(document).choose(["image/*"]);
    // Setting `files` directly passes by the `accept` filter, as a customer who switches the
    // chooser to all files does, so only the check on the file's type can refuse this one.
    choose(chooser(), nodeFile(["x"], "notes.txt", "text/plain"));
    await expect(refused).rejects.toThrow("That kind of file cannot be used here.");
    const cancelled = createWebFiles(document).choose(["image/*"]);
    chooser().dispatchEvent(new Event("cancel"));
    expect(await cancelled).toBeNull();
  });

  it("asks a phone browser for its rear camera when told to", async () => {
    const result = createWebFiles(document).choose(["image/jpeg", "image/png"], { capture: "environment" });
    expect(chooser().getAttribute("capture")).toBe("environment");
    chooser().dispatchEvent(new Event("cancel"));
    expect(await result).toBeNull();
  });

  it.each([
    ["camera", "environment"],
    ["library", null],
    ["ask", null],
  ] as const)("asks for a photo from the %s and gives its base64 and format", async (source, capture) => {
    // Neither `fitWithin` nor `upright` is given, so the photo's bytes are passed on without a
    // canvas and `quality` has no effect.
    const photo = createWebCamera(document).capturePhoto({ source, quality: 80, editing: false });
    const input = chooser();
    // `getAttribute` gives `null` for a missing attribute, which is how both `library` and `ask`
    // leave the choice to the browser.
    expect([input.accept, input.getAttribute("capture")]).toEqual(["image/*", capture]);
    choose(input, nodeFile([new Uint8Array([137, 80, 78, 71])], "reef.png", "image/png"));
    // Four bytes make one full group of three and one byte over, hence eight characters ending in
    // two `=`.
    expect(await photo).toEqual({ base64: "iVBORw==", format: "png" });
  });

  it("refuses a file that is not a photo, and gives nothing when the camera is closed", async () => {
    const camera = createWebCamera(document);
    const refused = camera.capturePhoto({ source: "ask", quality: 80, editing: false });
    choose(chooser(), nodeFile(["x"], "notes.txt", "text/plain"));
    await expect(refused).rejects.toThrow("Choose a photo.");
    // The refused file's input was removed before its type was checked, so the next `chooser()`
    // finds the new one.
    const cancelled = camera.capturePhoto({ source: "library", quality: 80, editing: false });
    chooser().dispatchEvent(new Event("cancel"));
    expect(await cancelled).toBeNull();
  });
});
