import type { Customer } from "./customers";

/** Customers staff have already confirmed; the first is the one the demo unlocks with. */
export const customers: readonly Customer[] = [
  {
    id: "cus-0001",
    mobileNumber: "+27821234567",
    displayName: "Thandi Nkosi",
    status: "active",
    createdAt: "2024-03-09T10:12:00.000Z",
  },
  {
    id: "cus-0002",
    mobileNumber: "+27835550199",
    displayName: "Pieter van der Merwe",
    status: "active",
    createdAt: "2025-01-18T13:40:00.000Z",
  },
  {
    id: "cus-0003",
    mobileNumber: "+27725550123",
    displayName: "Aisha Davids",
    status: "active",
    createdAt: "2025-11-02T08:05:00.000Z",
  },
];
