/*
 * Drives the community store through its public methods and checks both the state it keeps and the
 * requests it sends. Most tests run against a whole bound app with a demo service behind it, so
 * paths, wire parsing and refusals are exercised together. Two build the store on a hand-made api
 * instead, where the test must decide when an answer arrives or how a call fails.
 */
import { describe, expect, it } from "vitest";
import { createCommunityStore } from "./communityStore";
import { boundCommunityApp, sentTo } from "./testing/boundCommunityApp";

/**
 * The Promise executor runs synchronously, so resolve is assigned before the object is returned;
 * the "!" tells the type checker so.
 */
const deferred = <T>() => {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
};

describe("CommunityStore", () => {
  it("resolves 'me' on every load, learns meId at once and keeps the profile under it", async () => {
    const { parts, ...app } = await boundCommunityApp();
    const { community } = parts;
    const profile = await community.getState().loadProfile("me");
    expect(profile).toMatchObject({ customerId: "cus-0001", displayName: "Thandi Nkosi", tierBadge: "Silver" });
    await community.getState().loadProfile("me");
    expect(community.getState()).toMatchObject({ meId: "cus-0001", loading: false, error: null });
    // The second load asks for the own id again although meId is known by then, so two loads make
    // two requests.
    expect(sentTo({ parts, ...app }, "/api/v1/me")).toHaveLength(2);
    // The record is filed under the id from the answer; "me" never becomes a key.
    expect(Object.keys(community.getState().profiles)).toEqual(["cus-0001"]);
  });

  it("keeps loading true while any of overlapping loads runs", async () => {
    const gates = [deferred<void>(), deferred<void>()];
    let call = 0;
    const store = createCommunityStore({
      apiRequest: async () => new Response(),
      apiJson: async (path) => {
        // Each load makes one request here, as neither subject is "me", and it is made before
        // loadProfile first yields. The first load therefore waits on gate 0 and the second on
        // gate 1.
        await gates[call++]?.promise;
        // An id alone is enough for a profile: the other fields fall back to null, false or an
        // empty list.
        return { customer_id: path.split("/").at(-1) };
      },
    });
    const first = store.getState().loadProfile("cus-0002");
    const second = store.getState().loadProfile("cus-0003");
    gates[0]?.resolve();
    await first;
    // Two loads were running and one has ended, so the store's count is 1 and loading holds; the
    // second end brings it to 0.
    expect(store.getState().loading).toBe(true);
    gates[1]?.resolve();
    await second;
    expect(store.getState().loading).toBe(false);
  });

  it("answers nothing on a failed load and keeps the service's message, or its own sentence", async () => {
    const { parts } = await boundCommunityApp();
    expect(await parts.community.getState().loadProfile("nobody")).toBeNull();
    expect(parts.community.getState()).toMatchObject({ loading: false, error: "No member has this id." });
    const silent = createCommunityStore({
      apiRequest: async () => new Response(),
      // An Error with an empty message has nothing to show, which makes the store use its fallback
      // sentence.
      apiJson: async () => Promise.reject(new Error("")),
    });
    await silent.getState().loadProfile("cus-0002");
    expect(silent.getState().error).toBe("Community is unavailable.");
  });

  it("percent-encodes every id it puts in a path", async () => {
    const app = await boundCommunityApp();
    const { community } = app.parts;
    await community.getState().loadProfile("a b/c?d");
    await community.getState().loadConnections("#1", "followers");
    // The failed follow is turned into an outcome, not a rejection, so the test runs on. The
    // profile is reloaded only after a follow succeeds, which is why no GET comes after the POST
    // in the expected list.
    await community.getState().follow("x/../y");
    expect(sentTo(app, "/api/v1/community")).toEqual([
      "GET /api/v1/community/profiles/a%20b%2Fc%3Fd",
      "GET /api/v1/community/profiles/%231/connections?mode=followers",
      "POST /api/v1/community/profiles/x%2F..%2Fy/follow",
    ]);
  });

  it("loads 'me' connections, fetching the own id only while it is unknown", async () => {
    const app = await boundCommunityApp();
    const { community } = app.parts;
    await community.getState().loadConnections("me", "followers");
    // The first call has stored meId, so this one goes straight to the list and the count of
    // own-id requests below stays at 1.
    await community.getState().loadConnections("me", "following");
    expect(community.getState().connections).toEqual({
      "cus-0001:followers": [
        { customerId: "cus-0003", displayName: null },
        { customerId: "cus-0002", displayName: "Pieter van der Merwe" },
      ],
      "cus-0001:following": [{ customerId: "cus-0002", displayName: "Pieter van der Merwe" }],
    });
    expect(sentTo(app, "/api/v1/me")).toHaveLength(1);
  });

  it("reloads a member after follow and unfollow, and gives failures to the caller", async () => {
    const { parts } = await boundCommunityApp();
    const { community } = parts;
    expect(await community.getState().follow("cus-0003")).toEqual({ ok: true });
    // The flag is read from the reloaded profile, as the store does not flip it itself.
    expect(community.getState().profiles["cus-0003"]?.followedByViewer).toBe(true);
    expect(await community.getState().unfollow("cus-0003")).toEqual({ ok: true });
    expect(community.getState().profiles["cus-0003"]?.followedByViewer).toBe(false);
    expect(await community.getState().follow("cus-0001")).toEqual({ ok: false, error: "You cannot follow yourself." });
  });

  it("keeps an update's answer as the own profile", async () => {
    const { parts } = await boundCommunityApp();
    const { community } = parts;
    expect(await community.getState().updateProfile({ displayName: "Thandi N." })).toEqual({ ok: true });
    // No profile was loaded before the update: meId comes from the customer id in the update's
    // answer.
    expect(community.getState().meId).toBe("cus-0001");
    expect(community.getState().profiles["cus-0001"]?.displayName).toBe("Thandi N.");
    const refused = await community.getState().updateProfile({ avatarUrl: "http://example.com/a.png" });
    expect(refused).toEqual({ ok: false, error: "The image address must start with https://." });
  });

  it("fails an upload the service refuses with its own sentence", async () => {
    const { parts } = await boundCommunityApp();
    // The upload call swaps the message of any answer with status 300 or above for this sentence,
    // so the service's own wording does not reach the outcome.
    const answer = await parts.community.getState().uploadAvatar({ bytes: new Uint8Array([1, 2]), mediaType: "image/png" });
    expect(answer).toEqual({ ok: false, error: "Avatar upload failed." });
  });
});
