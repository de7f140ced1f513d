import { describe, expect, it } from "vitest";
import { imageAddressRule } from "./imageAddress";

const loopback = imageAddressRule({ configuredOrigins: "http://127.0.0.1:8787/, https://ledgerline.example", allowLoopbackHttp: true });
const shipped = imageAddressRule({ configuredOrigins: "http://127.0.0.1:8787", allowLoopbackHttp: false });

describe("imageAddressRule", () => {
  it.each<[unknown, boolean]>([
    ["https://media.example/fish.jpg", true],
    ["http://127.0.0.1:8787/media/species/sp-betta.0123456789ab.svg", true],
    ["http://127.0.0.1:8788/media/species/sp-betta.svg", false],
    ["http://localhost:8787/media/species/sp-betta.svg", false],
    ["http://user:secret@127.0.0.1:8787/media/x.svg", false],
    ["http://media.example/fish.jpg", false],
    ["/media/species/sp-betta.svg", false],
    ["javascript:alert(1)", false],
    [42, false],
  ])("%j is loaded: %s", (address, loaded) => {
    expect(loopback(address)).toBe(loaded);
  });

  it("loads from a plain-HTTP service origin only where the build admits that origin", () => {
    expect(shipped("http://127.0.0.1:8787/media/species/sp-betta.svg")).toBe(false);
    expect(shipped("https://media.example/fish.jpg")).toBe(true);
  });
});
