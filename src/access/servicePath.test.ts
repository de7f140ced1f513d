/*
 * Pins which paths isServicePath accepts and checks its refusals against the platform's own URL
 * parser.
 */
import { describe, expect, it } from "vitest";
import { isServicePath } from "./servicePath";

describe("isServicePath", () => {
  it.each([
    "/api/v1/products",
    "/api/v1/species/a..b",
    "/api/v1/files/.well-known",
    "/api/v1/files/...",
    "/api/v1/products?next=../x",
    "/api/v1/products#/../x",
    "/api/v1/orders/%2e%2e%2f",
    "/health/ready",
  ])("lets %j through", (path) => {
    expect(isServicePath(path)).toBe(true);
  });

  it("refuses exactly the paths whose URL leaves the prefix they name", () => {
    // Parsing drops the tab in the last path, so `/api/v1/\t../x` is read as `/api/v1/../x` and
    // ends up as `/api/x`.
    for (const path of ["/api/v1/../x", "/api/v1/x/%2E./..", "/api/v1/\t../x"]) {
      expect(new URL(`https://service.test${path}`).pathname.startsWith("/api/v1/")).toBe(false);
      expect(isServicePath(path)).toBe(false);
    }
  });
});
