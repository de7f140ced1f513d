import type { ReactNode } from "react";

export interface IconProps {
  /** Edge length in CSS pixels; the artwork is drawn on a 24-unit grid. */
  size?: number;
  className?: string;
}

/** Decorative line artwork in the current text colour; the control around it carries the name. */
export function IconFrame({ size = 24, className, children }: IconProps & { children: ReactNode }) {
  return (
    <svg
      className={className}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
    >
      {children}
    </svg>
  );
}
