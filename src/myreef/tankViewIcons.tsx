/** A sheet of log lines. */
export function LogSheetIcon() {
  // `currentColor` gives it the surrounding text colour. It is hidden from screen readers, so the
  // control around it has to carry the label.
  return (
    <svg width={22} height={22} viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth={1.8} strokeLinecap="round" aria-hidden="true">
      <rect x={5} y={3} width={14} height={18} rx={2} />
      <path d="M9 8h6M9 12h6M9 16h4" />
    </svg>
  );
}

/** A gear wheel. */
export function GearIcon() {
  // Eight short strokes around the circle form the teeth.
  return (
    <svg width={22} height={22} viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth={1.8} strokeLinecap="round" aria-hidden="true">
      <circle cx={12} cy={12} r={3.2} />
      <path d="M12 2.8v2.6M12 18.6v2.6M21.2 12h-2.6M5.4 12H2.8M18.5 5.5l-1.8 1.8M7.3 16.7l-1.8 1.8M18.5 18.5l-1.8-1.8M7.3 7.3 5.5 5.5" />
    </svg>
  );
}
