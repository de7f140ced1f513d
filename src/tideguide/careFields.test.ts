/*
 * Pins the text shown for care values and labels, including the values that fit no special rule.
 */
import { describe, expect, it } from "vitest";
import { careFieldLabel, formatCareValue } from "./careFields";

describe("care fields", () => {
  // The last row has a minimum but no maximum, so it is not treated as a range and comes out as
  // JSON.
  it.each([
    ["minimum_tank_litres", 200, "200 L"],
    ["adult_size_cm", 11, "11 cm"],
    ["temperature_c", { minimum: 24, maximum: 27 }, "24–27 °C"],
    ["salinity_sg", { minimum: 1.023, maximum: 1.026 }, "1.023–1.026"],
    ["care_level", "easy_to_moderate", "easy to moderate"],
    ["light_level", ["low_light", "medium"], "low_light, medium"],
    ["reef_safe", true, "true"],
    ["ph", { minimum: 8.1 }, '{"minimum":8.1}'],
  ])("%s %j shows %s", (key, value, text) => {
    expect(formatCareValue(key, value)).toBe(text);
  });

  // `constructor` is a name every plain object inherits, so it shows that only the table's own
  // keys count as labels.
  it.each([
    ["par_range", "PAR range"],
    ["feeding_notes", "feeding notes"],
    ["constructor", "constructor"],
  ])("labels %s as %s", (key, label) => {
    expect(careFieldLabel(key)).toBe(label);
  });
});
