/*
 * Checks that `ToggleSwitch` is fully controlled: it displays `value`, reports the opposite on a
 * press, and stays silent while disabled.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { ToggleSwitch } from "./ToggleSwitch";

describe("ToggleSwitch", () => {
  it.each([true, false])("shows %s and asks for the opposite when pressed", async (value) => {
    const onChange = vi.fn();
    render(<ToggleSwitch value={value} onChange={onChange} label="Push notifications master switch" />);
    const toggle = screen.getByRole("switch", { name: "Push notifications master switch" });
    expect(toggle).toHaveAttribute("aria-checked", String(value));
    await userEvent.click(toggle);
    // With `value` true the handler must receive false, and the other way round; a second call
    // would fail too.
    expect(onChange).toHaveBeenCalledExactlyOnceWith(!value);
    // It holds no state: the shown value moves only when the owner passes a new one.
    expect(toggle).toHaveAttribute("aria-checked", String(value));
  });

  it("never calls its handler while disabled", async () => {
    const onChange = vi.fn();
    render(<ToggleSwitch value={false} onChange={onChange} label="Orders" disabled />);
    const toggle = screen.getByRole("switch", { name: "Orders" });
    await userEvent.click(toggle);
    // The pointer and the keyboard are tried separately, because the native `disabled` attribute
    // has to stop both.
    toggle.focus();
    await userEvent.keyboard("{Enter}[Space]");
    expect(onChange).not.toHaveBeenCalled();
    expect(toggle).toBeDisabled();
  });
});
