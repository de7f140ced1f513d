/*
 * Checks the request body built from the fault form as typed. Each case lays a few edits over the
 * empty form, so a field it doesn't name keeps its default and must be missing from the body,
 * apart from the GET method, which goes into the route.
 */
import { describe, expect, it } from "vitest";
import { emptyFaultRuleForm, faultRuleBody } from "./faultRuleForm";

describe("faultRuleBody", () => {
  it.each([
    [
      "a status for a few requests, after the route ran",
      { method: "POST", path: " /api/v1/orders ", status: "503", times: "2", after: true },
      { route: "POST /api/v1/orders", status: 503, times: 2, after: true },
    ],
    [
      "a slow drop with a broken body",
      { path: "/health/ready", latencyMs: " 1500 ", drop: true, malformed: true },
      { route: "GET /health/ready", latency_ms: 1500, drop: true, malformed: true },
    ],
    ["nothing but the route", { path: "/api/v1/products", status: "  " }, { route: "GET /api/v1/products" }],
  ])("sends %s with only the fields given", (_, change, body) => {
    expect(faultRuleBody({ ...emptyFaultRuleForm, ...change })).toEqual(body);
  });

  it("sends a number that is none as JSON null, for the service to refuse in its words", () => {
    // The body itself holds NaN, from Number("five"); only JSON.stringify turns that into null,
    // hence the round trip.
    expect(JSON.parse(JSON.stringify(faultRuleBody({ ...emptyFaultRuleForm, path: "/x", status: "five" })))).toEqual({ route: "GET /x", status: null });
  });
});
