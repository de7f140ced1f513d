/** A customer of the shop as staff keep it. Only active customers may bind devices. */
export interface Customer {
  id: string;
  /** "+27" and nine digits. */
  mobileNumber: string;
  displayName: string;
  status: "active" | "suspended";
  createdAt: string;
}

/**
 * A phone as the service knows it, keyed by the identifier the app sends as `X-Device-Id` and
 * `device_fingerprint`. `pending` waits for staff; `revoked` stays revoked until staff confirm again.
 */
export interface Device {
  id: string;
  customerId: string;
  status: "pending" | "bound" | "revoked";
  createdAt: string;
  confirmedAt: string | null;
}
