/*
 * Checks when `Button` accepts a press, and which attributes and accessible name it gives its
 * native button.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { Button } from "./Button";

describe("Button", () => {
  // The middle case guards the way the two props combine: `disabled || loading` is true for `false
  // || true`, so an explicit `disabled={false}` cannot reopen a loading button.
  it.each([
    { state: "loading", props: { loading: true } },
    { state: "loading with disabled explicitly false", props: { loading: true, disabled: false } },
    { state: "disabled", props: { disabled: true } },
  ])("cannot be pressed while $state", async ({ props }) => {
    const onClick = vi.fn();
    render(
      <Button {...props} onClick={onClick}>
        Unlock
      </Button>,
    );
    const button = screen.getByRole("button", { name: "Unlock" });
    await userEvent.click(button);
    // A disabled button does not take focus, so the keys that follow would reach the handler only
    // if the button were still enabled.
    button.focus();
    await userEvent.keyboard("{Enter}[Space]");
    expect(onClick).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
  });

  it("keeps its name while loading and announces that it is busy", () => {
    render(<Button loading>Saving securely…</Button>);
    expect(screen.getByRole("button", { name: "Saving securely…" })).toHaveAttribute("aria-busy", "true");
  });

  it("presses normally and passes ordinary attributes through", async () => {
    const onClick = vi.fn();
    // The form cancels its submit event, because clicking a submit button would otherwise start a
    // real submission.
    render(
      <form onSubmit={(event) => event.preventDefault()}>
        <Button type="submit" aria-label="Place order" onClick={onClick}>
          Pay
        </Button>
      </form>,
    );
    const button = screen.getByRole("button", { name: "Place order" });
    await userEvent.click(button);
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(button).toHaveAttribute("type", "submit");
    // `loading || undefined` drops the attribute when idle instead of writing "false".
    expect(button).not.toHaveAttribute("aria-busy");
  });
});
