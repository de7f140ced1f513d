/*
 * Drives the community routes end to end as three seeded members, mostly checking the JSON each
 * viewer gets back. Every test calls `community()` for itself, which binds one phone per member
 * and returns `as` for raw responses and `json` for parsed bodies. Expected names, tanks and
 * counts, such as three follows, come from the seed, so changing the seed changes what these tests
 * must expect. Members see different answers for the same path, so the caller matters as much as
 * the id in it.
 */
import { describe, expect, it } from "vitest";
import { declaring } from "../testing/declaredImages";
import { bind, call, testLedgerline } from "../testing/serviceClient";

/**
 * The keys double as the names the tests call by and as part of each phone's device name. In order
 * they are the customers cus-0001, cus-0002 and cus-0003, which is how a test tells a member's own
 * profile from another's.
 */
const numbers = { thandi: "+27821234567", pieter: "+27835550199", aisha: "+27725550123" };
type Member = keyof typeof numbers;

/**
 * Short, yet enough to be recognised as a PNG: the upload test expects it accepted and served back
 * byte for byte, and the refusal table sends it under wrong types.
 */
const png = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);

/** The demo community, and a way to call as each member. */
async function community() {
  const { ledgerline } = testLedgerline();
  // Empty at first despite its type; the loop below fills in every member before `as` can read
  // from it.
  const sessions = {} as Record<Member, { token: string; device: string }>;
  for (const member of Object.keys(numbers) as Member[]) {
    const { access_token } = await bind(ledgerline, `phone-${member}`, numbers[member]);
    sessions[member] = { token: access_token, device: `phone-${member}` };
  }
  // `init` is spread last, so a test can add a method, headers or body, or even replace the
  // member's token or device.
  const as = (member: Member) => (path: string, init: Parameters<typeof call>[2] = {}) =>
    call(ledgerline, `/api/v1/community${path}`, { ...sessions[member], ...init });
  // The status is not checked here, so a refused request resolves too, with its error body. The
  // tests for refused edits rely on that.
  const json = async (member: Member, path: string, init: Parameters<typeof call>[2] = {}) =>
    (await as(member)(path, init)).json() as Promise<Record<string, unknown>>;
  return { ledgerline, as, json };
}

const tankNames = (profile: Record<string, unknown>) => (profile.tanks as { name: string }[]).map((tank) => tank.name);

describe("community profiles", () => {
  it("answers every profile field", async () => {
    const { json } = await community();
    // cus-0002 follows cus-0001, yet gets no tanks: both of hers are private, and following opens
    // only those with visibility "followers". The next request, from the owner, lists the same
    // two.
    expect(await json("pieter", "/profiles/cus-0001")).toEqual({
      customer_id: "cus-0001",
      display_name: "Thandi Nkosi",
      avatar_url: null,
      avatar_preset: "clownfish",
      has_uploaded_avatar: false,
      tier_badge: "Silver",
      tanks: [],
      followed_by_viewer: true,
    });
    expect(await json("thandi", "/profiles/cus-0001")).toMatchObject({
      tanks: [
        { id: "tank-lounge-reef", name: "Lounge Reef", visibility: "private" },
        { id: "tank-office-nano", name: "Office Nano", visibility: "private" },
      ],
    });
    expect(await json("thandi", "/profiles/cus-0002")).toMatchObject({ has_uploaded_avatar: true, tier_badge: "Bronze" });
  });

  // The tier is not stored on the profile. `profileWire` reads it from the wallet on every
  // request, so a staff adjustment shows at once to the member and to others without any profile
  // edit.
  it("shows the tier of the member's wallet, as it changes", async () => {
    const { ledgerline, json } = await community();
    ledgerline.staff.adjustWallet("cus-0002", { tier: "gold", reason: "tier_review" });
    expect(await json("thandi", "/profiles/cus-0002")).toMatchObject({ tier_badge: "Gold" });
    expect(await json("pieter", "/profiles/cus-0002")).toMatchObject({ tier_badge: "Gold" });
  });

  it("hides a hidden name from others but not from the member", async () => {
    const { json } = await community();
    // "starfish" is not among the presets a member can choose now, but a stored one is still
    // served. `followed_by_viewer` is false because only the opposite follow exists: cus-0003
    // follows cus-0001.
    expect(await json("thandi", "/profiles/cus-0003")).toMatchObject({
      display_name: null,
      tier_badge: "Bronze",
      avatar_preset: "starfish",
      followed_by_viewer: false,
    });
    expect(await json("aisha", "/profiles/cus-0003")).toMatchObject({ display_name: "Aisha Davids" });
  });

  // One row for each relation to the owner: a stranger gets public tanks, a follower also those
  // for followers, the owner everything. `toEqual` compares order as well, so the names must stand
  // in the order the tanks have in the state.
  it.each<[Member, string[]]>([
    ["aisha", ["Pieter's 300 L reef"]],
    ["thandi", ["Pieter's 300 L reef", "Quarantine"]],
    ["pieter", ["Trigger Tank", "Pieter's 300 L reef", "Quarantine", "Frag tank"]],
  ])("shares with %s the tanks their relation allows", async (viewer, names) => {
    const { json } = await community();
    const profile = await json(viewer, "/profiles/cus-0002");
    expect(tankNames(profile)).toEqual(names);
    expect(profile.tanks).toContainEqual({ id: "tank-pieter-reef", name: "Pieter's 300 L reef", visibility: "public" });
  });

  // Asks as the owner because ownership passes every visibility check; only the `deleted` test can
  // keep the tank out of this answer.
  it("shares no deleted tank, not even with the member", async () => {
    const { ledgerline, json } = await community();
    const reef = ledgerline.state.tanks.get("tank-pieter-reef");
    if (reef) reef.deleted = true;
    expect(tankNames(await json("pieter", "/profiles/cus-0002"))).not.toContain("Pieter's 300 L reef");
  });

  // The connections path carries a valid mode on purpose. The mode is checked before the member is
  // looked up, so without it the answer would be 400 and not 404.
  it.each(["/profiles/nobody", "/profiles/nobody/connections?mode=followers", "/profiles/nobody/avatar"])(
    "answers 404 for %s",
    async (path) => {
      const { as } = await community();
      expect((await as("thandi")(path)).status).toBe(404);
    },
  );
});

describe("connections and follows", () => {
  // The seed holds the follow by cus-0002 before the one by cus-0003, and the route reverses that.
  // A member with a hidden name keeps their place in the list and loses only the name.
  it("lists followers and following newest first, hidden names as null", async () => {
    const { json } = await community();
    expect(await json("thandi", "/profiles/cus-0001/connections?mode=followers")).toEqual([
      { customer_id: "cus-0003", display_name: null },
      { customer_id: "cus-0002", display_name: "Pieter van der Merwe" },
    ]);
    expect(await json("thandi", "/profiles/cus-0001/connections?mode=following")).toEqual([
      { customer_id: "cus-0002", display_name: "Pieter van der Merwe" },
    ]);
  });

  // A missing mode, an unknown one and one with a capital are refused alike, since the comparison
  // is exact.
  it.each(["", "?mode=friends", "?mode=Followers"])("refuses connections%s", async (query) => {
    const { as } = await community();
    expect((await as("thandi")(`/profiles/cus-0001/connections${query}`)).status).toBe(400);
  });

  it("follows and unfollows with 204, where repeats change nothing", async () => {
    const { ledgerline, as, json } = await community();
    const thandi = as("thandi");
    for (const step of ["follow", "follow"]) expect((await thandi(`/profiles/cus-0003/${step}`, { method: "POST" })).status).toBe(204);
    expect(await json("thandi", "/profiles/cus-0003")).toMatchObject({ followed_by_viewer: true });
    // The new follow was added to the map last, so it comes first once the list is reversed.
    expect(await json("thandi", "/profiles/cus-0001/connections?mode=following")).toEqual([
      { customer_id: "cus-0003", display_name: null },
      { customer_id: "cus-0002", display_name: "Pieter van der Merwe" },
    ]);
    for (const step of ["unfollow", "unfollow"]) expect((await thandi(`/profiles/cus-0003/${step}`, { method: "POST" })).status).toBe(204);
    expect(await json("thandi", "/profiles/cus-0003")).toMatchObject({ followed_by_viewer: false });
    // Three seeded follows, plus one, minus one. The repeated follow and the repeated unfollow
    // left no trace.
    expect(ledgerline.state.follows.size).toBe(3);
  });

  it.each(["follow", "unfollow"])("refuses to %s oneself", async (step) => {
    const { ledgerline, as } = await community();
    expect((await as("thandi")(`/profiles/cus-0001/${step}`, { method: "POST" })).status).toBe(400);
    expect(ledgerline.state.follows.size).toBe(3);
  });
});

describe("editing the own profile", () => {
  it("saves a trimmed name and answers the profile", async () => {
    const { json } = await community();
    // The preset is not sent, so it must stay "clownfish". The second request, by another member,
    // shows the name was stored and not just echoed.
    const saved = await json("thandi", "/profile", { body: { display_name: "  Thandi N.  ", show_display_name: true } });
    expect(saved).toMatchObject({ customer_id: "cus-0001", display_name: "Thandi N.", avatar_preset: "clownfish" });
    expect(await json("pieter", "/profiles/cus-0001")).toMatchObject({ display_name: "Thandi N." });
  });

  // Each change is sent along with the valid name "Pieter", which the first two rows override. If
  // fields were applied as they were checked, that name would be saved before the bad field was
  // met; the profile read afterwards shows it was not. "starfish" is refused here although a
  // seeded profile holds it.
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ["an empty name", { display_name: "   " }, undefined],
    ["a name of 41 characters", { display_name: "x".repeat(41) }, undefined],
    ["an http address", { avatar_url: "http://example.com/me.png" }, "The image address must start with https://."],
    ["an address that is no address", { avatar_url: "me.png" }, "The image address must start with https://."],
    ["an unknown preset", { avatar_preset: "starfish" }, undefined],
    ["a clear flag as a text", { clear_uploaded_avatar: "yes" }, undefined],
  ])("refuses %s and changes nothing", async (_, change, message) => {
    const { json } = await community();
    const answer = await json("pieter", "/profile", { body: { display_name: "Pieter", ...change } });
    expect(answer).toMatchObject({ error: { code: "invalid_request", ...(message ? { message } : {}) } });
    expect(await json("pieter", "/profiles/cus-0002")).toMatchObject({
      display_name: "Pieter van der Merwe",
      has_uploaded_avatar: true,
    });
  });

  // The three edits build on each other within one community. The address is saved as the seeded
  // upload is cleared, then a preset sent without an address sets the address to null, and at last
  // a false clear flag and a new name leave both as they were.
  it("lets an address, then a preset, then a cleared upload decide the avatar", async () => {
    const { json } = await community();
    const withAddress = await json("pieter", "/profile", {
      body: { avatar_url: "https://images.example.com/pieter.png", clear_uploaded_avatar: true },
    });
    expect(withAddress).toMatchObject({ avatar_url: "https://images.example.com/pieter.png", has_uploaded_avatar: false });
    const withPreset = await json("pieter", "/profile", { body: { avatar_preset: "wave", clear_uploaded_avatar: true } });
    expect(withPreset).toMatchObject({ avatar_url: null, avatar_preset: "wave" });
    const plain = await json("pieter", "/profile", { body: { display_name: "Pieter", clear_uploaded_avatar: false } });
    expect(plain).toMatchObject({ avatar_url: null, avatar_preset: "wave", display_name: "Pieter" });
  });
});

describe("the uploaded avatar", () => {
  // Uploads as cus-0001, who starts without an uploaded image, so `has_uploaded_avatar` turns true
  // only when an upload was stored. Type and bytes are separate so that they can disagree.
  const upload = (as: Awaited<ReturnType<typeof community>>["as"], type: string, bytes: Uint8Array) =>
    as("thandi")("/avatar", { method: "POST", headers: { "content-type": type }, body: bytes });

  it("keeps an upload, clears an earlier address and serves the bytes with their type", async () => {
    const { as, json } = await community();
    // Sets an address first, so that the null `avatar_url` after the upload is the upload's doing.
    await json("thandi", "/profile", { body: { avatar_url: "https://images.example.com/t.png" } });
    const response = await upload(as, "image/png", png);
    expect(response.status).toBe(200);
    expect(await response.json()).toMatchObject({ customer_id: "cus-0001", has_uploaded_avatar: true, avatar_url: null });
    const image = await as("pieter")("/profiles/cus-0001/avatar");
    expect(image.headers.get("content-type")).toBe("image/png");
    expect(image.headers.get("x-content-type-options")).toBe("nosniff");
    expect(new Uint8Array(await image.arrayBuffer())).toEqual(png);
  });

  // The rows follow different checks. The oversized body is no PNG either, so 413 instead of 400
  // shows that length is checked before content. 4097 × 1 and 10 × 20,000 break only the side
  // limit, while 4000 × 4001 is 16,004,000 pixels with both sides within 4096 and breaks only the
  // total.
  it.each<[string, string, Uint8Array, number]>([
    ["a type that is no image", "text/html", png, 415],
    ["an SVG", "image/svg+xml", png, 415],
    ["PNG bytes sent as JPEG", "image/jpeg", png, 400],
    ["an image over 1 MB", "image/png", new Uint8Array(1024 * 1024 + 1).fill(0x89), 413],
    ["a PNG declaring 6300 × 6300 pixels", "image/png", declaring.png(6300, 6300), 413],
    ["a PNG declaring 4097 pixels across", "image/png", declaring.png(4097, 1), 413],
    ["a JPEG declaring 4000 × 4001 pixels", "image/jpeg", declaring.jpeg(4000, 4001), 413],
    ["a WebP declaring 20,000 pixels down", "image/webp", declaring.webp(10, 20_000), 413],
  ])("refuses %s", async (_, type, bytes, status) => {
    const { as, json } = await community();
    expect((await upload(as, type, bytes)).status).toBe(status);
    expect(await json("thandi", "/profiles/cus-0001")).toMatchObject({ has_uploaded_avatar: false });
  });

  it("says which image is too large, and takes one at the bounds", async () => {
    const { as } = await community();
    const refused = await upload(as, "image/png", declaring.png(6300, 6300));
    expect(await refused.json()).toEqual({
      error: { code: "image_too_large", message: "The image must be at most 4096 pixels on each side and 16 million pixels in all." },
    });
    // Both limits are inclusive: 4000 × 4000 is exactly 16,000,000 pixels and 4096 × 1 has the
    // longest side allowed. 4096 × 3906 is 15,998,976 pixels; one more row would pass the total.
    for (const [type, bytes] of [["image/png", declaring.png(4096, 3906)], ["image/jpeg", declaring.jpeg(4000, 4000)], ["image/webp", declaring.webp(4096, 1)]] as const) {
      expect((await upload(as, type, bytes)).status).toBe(200);
    }
  });

  // This member exists and has a preset icon, but a preset is not an upload, so the image path has
  // nothing to serve.
  it("answers 404 for a member without an uploaded image", async () => {
    const { as } = await community();
    expect((await as("pieter")("/profiles/cus-0001/avatar")).status).toBe(404);
  });
});
