// Numbers and times in the phone's own locale format.

/** "1,250" in en-US. */
export function formatNumber(value: number): string {
  return value.toLocaleString();
}

/** The date alone; a time that cannot be read is shown as received. */
export function formatDate(iso: string): string {
  const at = new Date(iso);
  return Number.isNaN(at.getTime()) ? iso : at.toLocaleDateString();
}

/** Date and time; a time that cannot be read is shown as received. */
export function formatDateTime(iso: string): string {
  const at = new Date(iso);
  return Number.isNaN(at.getTime()) ? iso : at.toLocaleString();
}
