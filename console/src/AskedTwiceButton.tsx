import { useState } from "react";
import { Button } from "../../src/app/ui";

export interface AskedTwiceButtonProps {
  /** The first button's words, naming the record: "Withdraw Royal Gramma". */
  label: string;
  /** The second button's words, which do it: "Withdraw for good". */
  confirmLabel: string;
  busy: boolean;
  onConfirm: () => void;
}

/** An action the console cannot undo: asked once more, with a way to keep things as they are. */
export function AskedTwiceButton({ label, confirmLabel, busy, onConfirm }: AskedTwiceButtonProps) {
  const [asking, setAsking] = useState(false);
  if (!asking) {
    return (
      <Button variant="secondary" size="sm" onClick={() => setAsking(true)}>
        {label}
      </Button>
    );
  }
  return (
    <>
      <Button size="sm" loading={busy} onClick={onConfirm}>
        {confirmLabel}
      </Button>
      <Button variant="secondary" size="sm" onClick={() => setAsking(false)}>
        Keep it
      </Button>
    </>
  );
}
