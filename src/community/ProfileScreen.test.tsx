import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ScreenHost } from "../app/shell/ScreenHost";
import { renderApp } from "../testing/renderApp";
import { boundCommunityApp, sentTo } from "./testing/boundCommunityApp";

const pngBase64 = "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP4z8AAAAMBAQDJ/pLvAAAAAElFTkSuQmCC";

let objectUrls: string[];
beforeEach(() => {
  objectUrls = [];
  // Numbers the addresses in order of creation, so the first image of a test is "blob:avatar-1"
  // and the second "blob:avatar-2". This lets a test tell which upload is on screen.
  URL.createObjectURL = vi.fn(() => {
    objectUrls.push(`blob:avatar-${objectUrls.length + 1}`);
    return objectUrls.at(-1) as string;
  });
  // Replaced by a spy so that tests can check which image address was released.
  URL.revokeObjectURL = vi.fn();
});
afterEach(() => vi.restoreAllMocks());

/** The Community tab of a bound app, showing `subject`'s profile. */
async function community(subject = "me") {
  const app = await boundCommunityApp();
  const nav = app.parts.navigation.getState();
  nav.switchTab("community");
  // "me" needs no further step, since the tab opens on the own profile; any other id is opened on
  // top of it.
  if (subject !== "me") nav.openProfile(subject);
  renderApp(app.parts, <ScreenHost />);
  // Waits for the main heading, so that callers may query the loaded profile without waiting
  // themselves.
  await screen.findByRole("heading", { level: 1 });
  return app;
}

/**
 * Matches the whole path, so reads of "/api/v1/community/profiles/…" are not counted as saves to
 * "/api/v1/community/profile". It returns the requests themselves, whose headers and body can then
 * be read.
 */
const bodiesSentTo = (app: Awaited<ReturnType<typeof community>>, path: string) =>
  app.controls.requests.filter((request) => new URL(request.url).pathname === path);

describe("ProfileScreen of the own profile", () => {
  it("shows the name, tier and preset, with the fields filled from the profile", async () => {
    await community();
    expect(screen.getByRole("heading", { name: "Thandi Nkosi" })).toBeInTheDocument();
    expect(screen.getByText("Silver")).toBeInTheDocument();
    expect(screen.getByRole("img", { name: "Clownfish" })).toHaveTextContent("◖◗");
    expect(screen.getByRole("textbox", { name: "Display name" })).toHaveValue("Thandi Nkosi");
    expect(screen.getByRole("textbox", { name: "HTTPS avatar URL (optional)" })).toHaveValue("");
    expect(screen.getByText("Lounge Reef")).toBeInTheDocument();
  });

  // A click on a preset saves at once, without "Save profile". Choosing a preset or an address
  // also asks for the uploaded image to be cleared, because the screen shows that image before
  // either of them; a save without an avatar change must leave it alone.
  it.each([
    ["a preset", async () => userEvent.click(screen.getByRole("button", { name: /Wave/ })), { avatar_preset: "wave", clear_uploaded_avatar: true }],
    [
      "the image address",
      async () => {
        // The surrounding spaces are typed on purpose; the expected address has none.
        await userEvent.type(screen.getByRole("textbox", { name: "HTTPS avatar URL (optional)" }), "  https://img.example/t.png ");
        await userEvent.click(screen.getByRole("button", { name: "Save profile" }));
      },
      { avatar_url: "https://img.example/t.png", clear_uploaded_avatar: true },
    ],
    ["no avatar change", async () => userEvent.click(screen.getByRole("button", { name: "Save profile" })), { clear_uploaded_avatar: false }],
  ])("saves with %s", async (_, act, avatarFields) => {
    const app = await community();
    await act();
    // The click resolves before the request has to be out, so the test waits for exactly one save
    // before reading it.
    await waitFor(() => expect(bodiesSentTo(app, "/api/v1/community/profile")).toHaveLength(1));
    const [request] = bodiesSentTo(app, "/api/v1/community/profile");
    expect(request?.headers.get("content-type")).toBe("application/json");
    // toEqual compares the whole body, so an avatar field sent in the wrong case fails the test as
    // surely as a missing one.
    expect(await request?.json()).toEqual({
      show_display_name: true,
      show_avatar: true,
      show_tier_badge: true,
      display_name: "Thandi Nkosi",
      ...avatarFields,
    });
  });

  it("refuses an empty name without a request, and shows the service's refusal of an address", async () => {
    const app = await community();
    const name = screen.getByRole("textbox", { name: "Display name" });
    await userEvent.clear(name);
    await userEvent.click(screen.getByRole("button", { name: "Save profile" }));
    expect(screen.getByRole("alert")).toHaveTextContent("Enter a display name.");
    await userEvent.click(screen.getByRole("button", { name: "Upload image" }));
    expect(screen.getByRole("alert")).toHaveTextContent("Enter a display name before uploading an image.");
    // Checked after both refusals: neither the save nor the upload attempt may have sent the
    // profile.
    expect(bodiesSentTo(app, "/api/v1/community/profile")).toEqual([]);
    await userEvent.type(name, "  Thandi N. ");
    await userEvent.type(screen.getByRole("textbox", { name: "HTTPS avatar URL (optional)" }), "http://img.example/t.png");
    await userEvent.click(screen.getByRole("button", { name: "Save profile" }));
    expect(await screen.findByRole("alert")).toHaveTextContent("The image address must start with https://.");
    // A refused save leaves the typed text as it was, spaces included, so that the member can
    // correct it.
    expect(name).toHaveValue("  Thandi N. ");
    await userEvent.clear(screen.getByRole("textbox", { name: "HTTPS avatar URL (optional)" }));
    await userEvent.click(screen.getByRole("button", { name: "Save profile" }));
    // Only after a successful save does the field take the trimmed name, and the earlier alert
    // disappears with it.
    await waitFor(() => expect(name).toHaveValue("Thandi N."));
    expect(screen.queryByRole("alert")).not.toBeInTheDocument();
  });

  it("uploads a picked photo, then saves the name alone, and shows the uploaded image", async () => {
    const app = await community();
    // Sets what the photo picker will return; it must be in place before the button is clicked.
    app.controls.nextPhoto = { base64: pngBase64, format: "png" };
    await userEvent.click(screen.getByRole("button", { name: "Upload image" }));
    expect(await screen.findByRole("img", { name: "Profile" })).toHaveAttribute("src", "blob:avatar-1");
    // The pick comes from the library, without an editing step, bounded to 1024 by 1024 at quality
    // 80. The list has a single entry, so the picker opened once.
    expect(app.controls.captures).toEqual([
      { source: "library", quality: 80, editing: false, fitWithin: { width: 1024, height: 1024 }, upright: true },
    ]);
    const [upload] = bodiesSentTo(app, "/api/v1/community/avatar");
    // The type follows the format of the picked photo, here png.
    expect(upload?.headers.get("content-type")).toBe("image/png");
    const [rename] = bodiesSentTo(app, "/api/v1/community/profile");
    // This save carries no avatar field at all, not even clear_uploaded_avatar, so it cannot undo
    // the upload that was just made.
    expect(await rename?.json()).toEqual({
      show_display_name: true,
      show_avatar: true,
      show_tier_badge: true,
      display_name: "Thandi Nkosi",
    });
  });

  it("shows each new upload at once, not the image it replaced", async () => {
    const app = await community();
    const upload = async () => {
      app.controls.nextPhoto = { base64: pngBase64, format: "png" };
      await userEvent.click(screen.getByRole("button", { name: "Upload image" }));
      // The button being enabled again marks the end of an upload; a second click before that
      // could fall on a disabled button.
      await waitFor(() => expect(screen.getByRole("button", { name: "Upload image" })).toBeEnabled());
    };
    await upload();
    expect(await screen.findByRole("img", { name: "Profile" })).toHaveAttribute("src", "blob:avatar-1");
    await upload();
    // The old image is already on screen under the same name, so finding an image is not enough;
    // the test waits for its address to change.
    await waitFor(() => expect(screen.getByRole("img", { name: "Profile" })).toHaveAttribute("src", "blob:avatar-2"));
    // The replaced image's object URL has to be revoked, or its data would stay in memory for as
    // long as the page lives.
    expect(URL.revokeObjectURL).toHaveBeenCalledWith("blob:avatar-1");
    // One read follows each upload. The address is the same both times, so the second read is what
    // brings the new image to the screen.
    expect(sentTo(app, "/api/v1/community/profiles/cus-0001/avatar")).toEqual([
      "GET /api/v1/community/profiles/cus-0001/avatar",
      "GET /api/v1/community/profiles/cus-0001/avatar",
    ]);
  });

  // Each row makes its own outcome: null stands for a pick that was cancelled, an Error for one
  // that failed with a message to be shown.
  it.each<[string, () => unknown, string]>([
    ["a cancelled pick", () => null, "No image was selected."],
    ["a pick that is no photo", () => new Error("Choose a photo."), "Choose a photo."],
  ])("shows why %s uploads nothing", async (_, next, message) => {
    const app = await community();
    // The cast only satisfies the type of nextPhoto; the Error row passes an Error object through
    // it.
    app.controls.nextPhoto = next() as null;
    await userEvent.click(screen.getByRole("button", { name: "Upload image" }));
    expect(await screen.findByRole("alert")).toHaveTextContent(message);
    expect(sentTo(app, "/api/v1/community/avatar")).toEqual([]);
    // A failed pick must not leave the button disabled, or the member could not try again.
    expect(screen.getByRole("button", { name: "Upload image" })).toBeEnabled();
  });

  it("'Order history' leaves two history entries: back to the Shop's categories, then to the profile", async () => {
    const app = await community();
    const nav = app.parts.navigation;
    const before = nav.getState().history.length;
    await userEvent.click(screen.getByRole("button", { name: "Order history" }));
    expect(nav.getState()).toMatchObject({ activeTab: "shop", shopSubScreen: "history" });
    // With n entries before the click there are n + 2 after it: one for the Shop's categories and
    // one for the order history. Each goBack below takes one off again.
    expect(nav.getState().history.length).toBe(before + 2);
    nav.getState().goBack();
    expect(nav.getState()).toMatchObject({ activeTab: "shop", shopSubScreen: "categories" });
    nav.getState().goBack();
    expect(nav.getState()).toMatchObject({ activeTab: "community", communitySubScreen: "profile" });
  });

  it.each([
    ["Claims & special orders", { activeTab: "shop", shopSubScreen: "services" }],
    ["Notifications & inbox", { activeTab: "community", communitySubScreen: "notifications" }],
  ])("'%s' opens its place", async (label, place) => {
    // Every row starts from a new app, so the place reached depends on this one click.
    const app = await community();
    await userEvent.click(screen.getByRole("button", { name: label }));
    expect(app.parts.navigation.getState()).toMatchObject(place);
  });
});

describe("ProfileScreen of another member", () => {
  // One member covers three fallbacks at once: hidden name, unlisted tier and unknown preset.
  it("shows a hidden name as a private member, any other tier as Bronze and an unknown preset as the default icon", async () => {
    await community("cus-0003");
    expect(screen.getByRole("heading", { name: "Private member" })).toBeInTheDocument();
    expect(screen.getByText("Bronze")).toBeInTheDocument();
    expect(screen.getByRole("img", { name: "Default profile icon" })).toHaveTextContent("≋");
    expect(screen.getByText("No tanks are shared with you.")).toBeInTheDocument();
    // Without any textbox the editing area is absent, as it belongs to the own profile only.
    expect(screen.queryByRole("textbox")).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Follow" }));
    // The label changes only once the follow has gone through, so each step waits for the next
    // button before clicking it.
    await userEvent.click(await screen.findByRole("button", { name: "Unfollow" }));
    expect(await screen.findByRole("button", { name: "Follow" })).toBeInTheDocument();
  });

  it("shows the tanks shared with a follower, with their visibility word", async () => {
    await community("cus-0002");
    const tanks = screen.getByRole("region", { name: "Shared tanks" });
    expect(within(tanks).getByText("Quarantine")).toBeInTheDocument();
    expect(within(tanks).getByText("followers")).toBeInTheDocument();
    // The query is limited to the shared tanks region, and a tank that is not shared with this
    // viewer must not appear there.
    expect(within(tanks).queryByText("Frag tank")).not.toBeInTheDocument();
    expect(await screen.findByRole("img", { name: "Profile" })).toHaveAttribute("src", "blob:avatar-1");
  });

  it("never shows one member's uploaded image on the next, and releases it", async () => {
    const app = await community("cus-0002");
    // The image has to be on screen before moving on; otherwise its absence afterwards would prove
    // nothing.
    await screen.findByRole("img", { name: "Profile" });
    app.parts.navigation.getState().openProfile("cus-0003");
    expect(await screen.findByRole("heading", { name: "Private member" })).toBeInTheDocument();
    expect(screen.queryByRole("img", { name: "Profile" })).not.toBeInTheDocument();
    // Leaving the first member also releases the object URL made for that member's image.
    expect(URL.revokeObjectURL).toHaveBeenCalledWith("blob:avatar-1");
  });

  it("shows the editing area for the own id reached from a follow list", async () => {
    const app = await community();
    // This is the signed-in member's own id, the same one that appears in the avatar path after an
    // upload under "me". Opened by id, it must still lead to the editing area and offer no
    // "Follow" button.
    app.parts.navigation.getState().openProfile("cus-0001");
    expect(await screen.findByRole("textbox", { name: "Display name" })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Follow" })).not.toBeInTheDocument();
  });

  it("says it is loading, then shows the service's message for an unknown member", async () => {
    const app = await boundCommunityApp();
    app.parts.navigation.getState().switchTab("community");
    app.parts.navigation.getState().openProfile("nobody");
    // The 30 ms delay keeps the request open long enough for the loading text to be seen. The test
    // renders the app itself because the shared helper would wait for a heading first.
    app.ledgerline.staff.setFault({ route: "GET /api/v1/community/profiles/nobody", latencyMs: 30 });
    renderApp(app.parts, <ScreenHost />);
    expect(await screen.findByRole("status")).toHaveTextContent("Loading profile…");
    expect(await screen.findByRole("alert")).toHaveTextContent("No member has this id.");
  });
});

describe("FollowListScreen", () => {
  it("lists 'me' followers once the load ends, and opens a member", async () => {
    const app = await boundCommunityApp();
    // Delays the answer about the signed-in member, which holds back the list for "me" so that the
    // state before it can be checked.
    app.ledgerline.staff.setFault({ route: "GET /api/v1/me", latencyMs: 30 });
    app.parts.navigation.getState().switchTab("community");
    app.parts.navigation.getState().openFollowList("me", "followers");
    renderApp(app.parts, <ScreenHost />);
    expect(await screen.findByRole("heading", { name: "Followers" })).toBeInTheDocument();
    // getByText does not wait, so the empty text must already stand next to the heading while the
    // load is running.
    expect(screen.getByText("No followers yet.")).toBeInTheDocument();
    await userEvent.click(await screen.findByRole("button", { name: "Private member" }));
    // The list was opened for "me", but the profile opens under the member's real id.
    expect(app.parts.navigation.getState()).toMatchObject({ communitySubScreen: "profile", profileSubjectId: "cus-0003" });
    expect(await screen.findByText("Bronze")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Followers" }));
    // Reached from the profile of cus-0003, this is that member's own follower list and no longer
    // the one for "me".
    expect(await screen.findByText("No followers yet.")).toBeInTheDocument();
  });
});
