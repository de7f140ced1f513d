import { useRef, type PointerEvent } from "react";
import type { TankPosition } from "./tankPositions";

/** A press that travels less than this far (straight line, in pixels) is a tap, not a drag. */
export const dragThresholdPx = 6;

export interface PictureBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/** The object's top-left corner under the pointer, kept inside the part of the picture objects may use. */
export function dragPosition(x: number, y: number, box: PictureBox): TankPosition {
  return {
    left: clamp(((x - box.left) / box.width) * 100, 0, 90),
    top: clamp(((y - box.top) / box.height) * 100, 15, 88),
  };
}

export type DraggedKind = "item" | "rock";

interface Drag {
  kind: DraggedKind;
  id: string;
  startX: number;
  startY: number;
  moved: boolean;
}

export interface TankDragActions {
  move(kind: DraggedKind, id: string, position: TankPosition): void;
  /** A press released without moving. */
  select(kind: DraggedKind, id: string): void;
}

/**
 * Dragging rock and non-fish livestock, handled on the picture so the pointer may leave the object.
 * The drag lives in a ref: remembering it draws nothing.
 */
export function useTankDrag(actions: TankDragActions) {
  const drag = useRef<Drag | null>(null);

  const press = (kind: DraggedKind, id: string) => (event: PointerEvent) => {
    drag.current = { kind, id, startX: event.clientX, startY: event.clientY, moved: false };
  };

  const onPointerMove = (event: PointerEvent<HTMLElement>) => {
    const current = drag.current;
    if (!current) return;
    if (!current.moved && Math.hypot(event.clientX - current.startX, event.clientY - current.startY) < dragThresholdPx) return;
    current.moved = true;
    const box = event.currentTarget.getBoundingClientRect();
    actions.move(current.kind, current.id, dragPosition(event.clientX, event.clientY, box));
  };

  const release = () => {
    const current = drag.current;
    drag.current = null;
    if (current && !current.moved) actions.select(current.kind, current.id);
  };

  // A gesture the browser took over (a scroll, a system swipe) selects nothing.
  const forget = () => void (drag.current = null);

  return { press, picture: { onPointerMove, onPointerUp: release, onPointerLeave: release, onPointerCancel: forget } };
}
