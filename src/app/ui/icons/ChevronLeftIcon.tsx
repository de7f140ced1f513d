/*
 * Draws a left chevron whose 2.2 stroke overrides the frame's 1.8.
 */
import { IconFrame, type IconProps } from "./IconFrame";

export function ChevronLeftIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <path d="M14.5 5.5 8 12l6.5 6.5" strokeWidth={2.2} />
    </IconFrame>
  );
}
