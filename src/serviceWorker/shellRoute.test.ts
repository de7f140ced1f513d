/*
 * Goes through the routing table of the service worker: which requests it answers from its cache,
 * which it tries on the network first and which it leaves alone. Requests are plain objects, since
 * the function reads only address, mode and method.
 */
import { describe, expect, it } from "vitest";
import { shellRoute } from "./shellRoute";

const app = "http://127.0.0.1:8787";
/**
 * "/" is not in this set, yet opening it is still answered as a page, because navigations are
 * recognised by mode and not by path.
 */
const shell = new Set(["/index.html", "/assets/index-abc.js", "/manifest.webmanifest"]);
const request = (url: string, mode = "cors", method = "GET") => ({ url, mode, method });

describe("shellRoute", () => {
  // The order of the checks matters. "/staff/devices" is a navigation but matches the service
  // paths first, so it goes to the network. "/assets/index-abc.js?v=2" has a known path, but its
  // query keeps it out of the cache.
  it.each([
    ["a hashed asset of the build", request(`${app}/assets/index-abc.js`, "no-cors"), { kind: "cache-first", key: "/assets/index-abc.js" }],
    ["the manifest", request(`${app}/manifest.webmanifest`), { kind: "cache-first", key: "/manifest.webmanifest" }],
    ["a page of the app", request(`${app}/`, "navigate"), { kind: "network-first", fallback: "/index.html" }],
    ["a page opened by a link", request(`${app}/?link=brindlewick%3A%2F%2Floyalty`, "navigate"), { kind: "network-first", fallback: "/index.html" }],
    ["an asset of another build", request(`${app}/assets/index-old.js`), { kind: "network" }],
    ["an asset asked for with a query", request(`${app}/assets/index-abc.js?v=2`), { kind: "network" }],
    ["the service on the app's origin", request(`${app}/api/v1/me`), { kind: "network" }],
    ["the health probe", request(`${app}/health/ready`), { kind: "network" }],
    ["the staff controls, even as a page", request(`${app}/staff/devices`, "navigate"), { kind: "network" }],
    ["the service on its own origin", request("https://ledgerline.brindlewick.co.za/api/v1/orders"), { kind: "network" }],
    ["a change", request(`${app}/assets/index-abc.js`, "cors", "POST"), { kind: "network" }],
    ["another site's file of the same name", request("https://elsewhere.example/assets/index-abc.js"), { kind: "network" }],
  ])("answers %s", (_case, given, route) => {
    expect(shellRoute(given, app, shell)).toEqual(route);
  });
});
