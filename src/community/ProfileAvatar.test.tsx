/*
 * Checks which picture `ProfileAvatar` picks for each mix of sources, and which label
 * `tierBadgeLabel` gives a tier. The avatar is found by its accessible name, so a wrong choice of
 * source already fails at the lookup.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import type { CommunityProfile } from "./communityProfile";
import { tierBadgeLabel } from "./communityProfile";
import { ProfileAvatar } from "./ProfileAvatar";

/**
 * A complete profile with no picture of its own. `fields` is spread last, so each row names only
 * what it changes.
 */
const member = (fields: Partial<CommunityProfile>): CommunityProfile => ({
  customerId: "cus-9",
  displayName: "Member",
  avatarUrl: null,
  avatarPreset: null,
  hasUploadedAvatar: false,
  tierBadge: null,
  tanks: [],
  followedByViewer: false,
  ...fields,
});

describe("ProfileAvatar", () => {
  it.each<[string, Partial<CommunityProfile>, string | null, string, string]>([
    ["an uploaded image first", { avatarUrl: "https://img.example/a.png", avatarPreset: "coral" }, "blob:up", "Profile", "blob:up"],
    ["an https address next", { avatarUrl: "https://img.example/a.png", avatarPreset: "coral" }, null, "Profile", "https://img.example/a.png"],
    ["the preset for an http address", { avatarUrl: "http://img.example/a.png", avatarPreset: "coral" }, null, "Coral", "♆"],
    ["the preset for a javascript: address", { avatarUrl: "javascript:alert(1)", avatarPreset: "wave" }, null, "Wave", "≋"],
    ["the default icon for an unknown preset", { avatarPreset: "starfish" }, null, "Default profile icon", "≋"],
  ])("shows %s", (_, fields, uploaded, name, shown) => {
    render(<ProfileAvatar profile={member(fields)} uploadedImage={uploaded} />);
    const avatar = screen.getByRole("img", { name });
    // Both a real image and the preset disc, a span, have the role "img", so the tag decides
    // whether to compare the address or the symbol.
    if (avatar.tagName === "IMG") expect(avatar).toHaveAttribute("src", shown);
    else expect(avatar).toHaveTextContent(shown);
  });

  it("falls back to the preset when the address does not load", () => {
    render(<ProfileAvatar profile={member({ avatarUrl: "https://img.example/gone.png", avatarPreset: "clownfish" })} uploadedImage={null} />);
    // Fired by hand to run `onError`, which remembers the address as failed; the next render then
    // skips it.
    fireEvent.error(screen.getByRole("img", { name: "Profile" }));
    expect(screen.getByRole("img", { name: "Clownfish" })).toHaveTextContent("◖◗");
  });
});

describe("tierBadgeLabel", () => {
  // Names match exactly, case included: "gold" falls to "Bronze" like an unknown tier, while an
  // empty or null tier has no label.
  it.each([
    ["Gold", "Gold"],
    ["Silver", "Silver"],
    ["Platinum", "Bronze"],
    ["gold", "Bronze"],
    ["", null],
    [null, null],
  ])("shows %j as %j", (tier, label) => {
    expect(tierBadgeLabel(tier)).toBe(label);
  });
});
