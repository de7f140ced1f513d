import { useEffect, useRef, type PointerEvent } from "react";

/** How long a press must last to count as held. */
export const holdMs = 500;

/**
 * A press held for `holdMs` calls `onHold` and is not also a tap; releasing the press, or leaving
 * the element, before then cancels it. The timer never outlives the element.
 */
export function useHoldPress(onHold: () => void, onTap: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const held = useRef(false);

  const cancel = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(() => cancel, []);

  return {
    onPointerDown: (event: PointerEvent) => {
      if (event.button !== 0) return;
      cancel();
      held.current = false;
      timer.current = setTimeout(() => {
        timer.current = null;
        held.current = true;
        onHold();
      }, holdMs);
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    onClick: () => {
      if (held.current) {
        held.current = false;
        return;
      }
      onTap();
    },
    // A long press on a phone would otherwise open the browser's own menu.
    onContextMenu: (event: { preventDefault: () => void }) => event.preventDefault(),
  };
}
