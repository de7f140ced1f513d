import { ApiError, invalidRequest } from "../http/errors";
import type { SpecialOrderStatus } from "./customerCareRecords";

/**
 * The statuses staff set by hand, each from the statuses it may follow: a request or quote the shop
 * cannot meet is declined, and a payment taken at the counter moves the order on as a paid checkout
 * would. Quoting has its own control; the customer's decision is theirs alone.
 */
export const staffStatusSteps = {
  declined: ["requested", "quoted"],
  balance_due: ["deposit_due"],
  paid: ["accepted", "balance_due"],
} as const satisfies Partial<Record<SpecialOrderStatus, readonly SpecialOrderStatus[]>>;

type StaffStatus = keyof typeof staffStatusSteps;

const isStaffStatus = (value: unknown): value is StaffStatus => typeof value === "string" && Object.hasOwn(staffStatusSteps, value);

/** The statuses staff may set on an order at `current`, so a console offers only those. */
export const staffStatusesFrom = (current: SpecialOrderStatus): StaffStatus[] =>
  (Object.keys(staffStatusSteps) as StaffStatus[]).filter((status) => (staffStatusSteps[status] as readonly SpecialOrderStatus[]).includes(current));

/** The status after staff set `wanted` on an order at `current`; a step it may not take is refused. */
export function staffStatusStep(current: SpecialOrderStatus, wanted: unknown): StaffStatus {
  if (!isStaffStatus(wanted)) throw invalidRequest(`status must be one of ${Object.keys(staffStatusSteps).join(", ")}.`);
  if (!staffStatusesFrom(current).includes(wanted)) {
    throw new ApiError(409, "status_not_allowed", `A special order that is ${current.replaceAll("_", " ")} cannot become ${wanted.replaceAll("_", " ")}.`);
  }
  return wanted;
}
