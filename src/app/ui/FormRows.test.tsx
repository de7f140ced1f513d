/*
 * Checks that captions name the controls inside their rows and that the form passes its label and
 * submit handler on.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { FormRow, FormRows } from "./FormRows";
import { Input } from "./Input";

describe("FormRows", () => {
  it("names each control by its row's caption and hands the submit to its owner", () => {
    // Preventing the default keeps jsdom from attempting a real form submission, which it does not
    // implement.
    const onSubmit = vi.fn((event: { preventDefault(): void }) => event.preventDefault());
    render(
      <FormRows onSubmit={onSubmit} aria-label="Add tank">
        <FormRow label="Name your tank">
          <Input defaultValue="Office FOWLR" />
        </FormRow>
        <FormRow label="Tank size (litres)">
          <Input defaultValue="200" />
        </FormRow>
      </FormRows>,
    );
    expect(screen.getByRole("textbox", { name: "Name your tank" })).toHaveValue("Office FOWLR");
    expect(screen.getByRole("textbox", { name: "Tank size (litres)" })).toHaveValue("200");
    // The form has no submit button, so the event is fired on it directly. Finding it by name also
    // proves that `aria-label` reaches the element.
    fireEvent.submit(screen.getByRole("form", { name: "Add tank" }));
    expect(onSubmit).toHaveBeenCalledOnce();
  });
});
