/*
 * Checks how `Input` ties an error to its field, and that attributes and the ref reach the inner
 * `input` rather than the wrapper around it.
 */
import { createRef } from "react";
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { Input } from "./Input";

describe("Input", () => {
  // The two spaces count as no error because the text is trimmed before it is compared with the
  // empty string.
  it.each([undefined, null, "", "  "])("shows no error line for error %j", (error) => {
    const { container } = render(<Input aria-label="Phone number" error={error} />);
    const field = screen.getByRole("textbox", { name: "Phone number" });
    expect(field).not.toHaveAttribute("aria-invalid");
    expect(field).not.toHaveAttribute("aria-describedby");
    expect(container.querySelector("p")).toBeNull();
  });

  it("shows the error below the box and ties it to the field", () => {
    render(<Input aria-label="Phone number" aria-describedby="hint" error="Enter a South African mobile number." />);
    const field = screen.getByRole("textbox", { name: "Phone number" });
    expect(field).toHaveAttribute("aria-invalid", "true");
    // No element here has the id "hint", so the description comes from the error line alone.
    expect(field).toHaveAccessibleDescription("Enter a South African mobile number.");
    // The caller's id must survive beside the generated one, since the attribute holds both,
    // separated by a space.
    expect(field.getAttribute("aria-describedby")?.split(" ")).toContain("hint");
  });

  it("passes ordinary field attributes and its ref to the field", () => {
    const ref = createRef<HTMLInputElement>();
    render(
      <Input
        ref={ref}
        type="tel"
        inputMode="numeric"
        placeholder="082 123 4567 or +27 82 123 4567"
        aria-label="Phone number"
        defaultValue="082"
        leading={<span>+27</span>}
      />,
    );
    const field = screen.getByRole("textbox", { name: "Phone number" });
    // `Input` keeps its own ref to the field for focusing it, so the caller's ref is filled by the
    // same callback.
    expect(ref.current).toBe(field);
    expect(field).toHaveAttribute("inputmode", "numeric");
    expect(field).toHaveAttribute("placeholder", "082 123 4567 or +27 82 123 4567");
    expect(field).toHaveValue("082");
    expect(screen.getByText("+27")).toBeInTheDocument();
  });
});
