/*
 * Checks where the chart places readings and how its dots and tooltip behave. The first group
 * tests the geometry alone, as numbers; the second renders the chart and uses those same
 * coordinates to predict the line and the tooltip's place. The dots are found as buttons, by the
 * text readingTooltip gives them or by their order.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { chartGeometry } from "./chartGeometry";
import { ReadingsChart, readingTooltip } from "./ReadingsChart";

/**
 * Rounded to three decimals, since steps such as 8.1 - 8.0 are not exact in floating point and
 * would fail an equality check.
 */
const points = (values: number[]) => chartGeometry(values).points.map(({ x, y }) => [Math.round(x * 1000) / 1000, Math.round(y * 1000) / 1000]);
/**
 * Days start at 10 so that each has two digits; the dates stay valid for up to 22 values, the last
 * on December 31.
 */
const readings = (values: number[]) => values.map((value, i) => ({ id: `r${i}`, value, date: `2026-12-${String(i + 10)}T08:00:00.000Z` }));

describe("chartGeometry", () => {
  // Five readings split the width from 24 to 296 into steps of 272 / 4 = 68, and the height from
  // 136 to 24 into steps of 112 / 4 = 28. A single reading sits in the middle at 160, and equal
  // values lie on the bottom line.
  it.each([
    ["a single reading", [8.2], [[160, 136]]],
    ["five evenly rising readings", [8.0, 8.1, 8.2, 8.3, 8.4], [[24, 136], [92, 108], [160, 80], [228, 52], [296, 24]]],
    ["a falling pair", [420, 400], [[24, 24], [296, 136]]],
    ["equal values", [7, 7, 7], [[24, 136], [160, 136], [296, 136]]],
  ])("places %s by position, largest on top", (_, values, expected) => {
    expect(points(values)).toEqual(expected);
  });
});

describe("ReadingsChart", () => {
  it("labels max and min with two decimals and draws no line for a single reading", () => {
    const { container } = render(<ReadingsChart readings={readings([8.2])} />);
    // With one reading the maximum and the minimum are the same, so both labels read 8.20. The
    // three lines counted below are the guide lines.
    expect(screen.getAllByText("8.20")).toHaveLength(2);
    expect(container.querySelector("polyline")).toBeNull();
    expect(container.querySelectorAll("line")).toHaveLength(3);
  });

  it("names each dot by its tooltip; a tap shows it, a second hides it, another dot moves it", () => {
    const shown = readings([8.0, 8.3]);
    const { container } = render(<ReadingsChart readings={shown} />);
    expect(container.querySelector("polyline")?.getAttribute("points")).toBe("24,136 296,24");
    // The tooltip text is the dot's whole name because no range is passed; a dot outside a range
    // would have more words added.
    const [first, second] = shown.map((reading) => screen.getByRole("button", { name: readingTooltip(reading) }));
    const tooltip = () => container.querySelector("p");
    fireEvent.click(first!);
    expect(tooltip()).toHaveTextContent(readingTooltip(shown[0]!));
    // 24 of the width 320 is 7.5%, and the top is 136 - 36 = 100.
    expect(tooltip()).toHaveStyle({ left: "7.5%", top: "100px" });
    fireEvent.click(second!);
    expect(tooltip()).toHaveTextContent(readingTooltip(shown[1]!));
    // 296 of 320 is 92.5%. The top would be 24 - 36 = -12 and is held at 0.
    expect(tooltip()).toHaveStyle({ left: "92.5%", top: "0px" });
    fireEvent.click(second!);
    expect(tooltip()).toBeNull();
  });

  it.each([
    ["lack ids", ["", "", ""]],
    ["repeat them", ["r", "r", "r"]],
  ])("shows the tooltip of the dot tapped when the readings %s", (_, ids) => {
    // Overwrites the distinct ids, so the chart can tell the dots apart by position alone.
    const shown = readings([7.9, 8.1, 8.4]).map((reading, i) => ({ ...reading, id: ids[i] as string }));
    const { container } = render(<ReadingsChart readings={shown} />);
    const dots = screen.getAllByRole("button");
    fireEvent.click(dots[1]!);
    expect(container.querySelector("p")).toHaveTextContent(readingTooltip(shown[1]!));
    expect(dots.map((dot) => dot.getAttribute("aria-pressed"))).toEqual(["false", "true", "false"]);
    fireEvent.click(dots[2]!);
    expect(container.querySelector("p")).toHaveTextContent(readingTooltip(shown[2]!));
    fireEvent.click(dots[2]!);
    expect(container.querySelector("p")).toBeNull();
  });

  it("shows the value as a plain number and the day in the phone's format", () => {
    // The expected day is formatted by the machine running the test, so the check holds in any
    // locale or time zone.
    expect(readingTooltip({ value: 8.3, date: "2026-12-23T08:00:00.000Z" })).toBe(`8.3 · ${new Date("2026-12-23T08:00:00.000Z").toLocaleDateString()}`);
  });
});
