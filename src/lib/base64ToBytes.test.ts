import { describe, expect, it } from "vitest";
import { base64Cases } from "../testing/base64Cases";
import { base64Reader, base64ToBytes } from "./base64ToBytes";

/** An engine decoder that refuses everything, as Chromium's does every text atob refuses too. */
const refusing = () => {
  throw new SyntaxError("not base64");
};

/** What atob throws for the text, to compare a reader's failure with. */
function atobFailure(text: string): unknown {
  try {
    atob(text);
  } catch (failure) {
    return failure;
  }
  throw new Error(`atob read ${JSON.stringify(text)}`);
}

describe.each([
  ["the runtime's reader", base64ToBytes],
  ["atob's path", base64Reader(undefined)],
  ["an engine decoder that refuses", base64Reader(refusing)],
])("%s", (_, read) => {
  it.each(base64Cases)("reads %s", (_label, text, bytes) => {
    if (bytes === null) expect(() => read(text)).toThrow(atobFailure(text) as Error);
    else expect(read(text)).toEqual(new Uint8Array(bytes));
  });
});

describe("base64Reader", () => {
  it("takes the engine's bytes where it decodes the text", () => {
    const engine = () => new Uint8Array([1, 2, 3]);
    expect(base64Reader(engine)("QQ==")).toEqual(new Uint8Array([1, 2, 3]));
  });
});
