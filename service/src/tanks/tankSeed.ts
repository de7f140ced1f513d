/*
 * Holds the fixed demo tanks as complete tank records, built by two small helpers that fill in
 * what an entry leaves out. Ids are written by hand instead of generated, so other data and tests
 * can refer to them, as the seeded targets do with "tank-lounge-reef". Longer reading logs come
 * from their own functions, and tanks without one start with no readings.
 */
import { loungeReefReadings } from "./loungeReefReadings";
import { officeNanoReadings } from "./officeNanoReadings";
import type { InhabitantRecord, TankRecord } from "./tankRecords";

/**
 * Only groups need to state a number: the clownfish pass 2, while the yellow tang falls back to 1.
 */
const inhabitant = (id: string, speciesId: string, quantity = 1): InhabitantRecord => ({ id, speciesId, quantity });

/**
 * The parameter type leaves out the deletion fields, so an entry cannot set them and each tank
 * starts live with no remembered removals.
 */
function tank(
  fields: Pick<TankRecord, "id" | "customerId" | "name" | "createdAt" | "tankType" | "volumeLitres" | "inhabitants"> &
    Partial<Pick<TankRecord, "readings" | "maintenanceDueAt" | "visibility">>,
): TankRecord {
  // The entry's fields are spread last so that they win over the defaults: Lounge Reef's
  // maintenance time replaces the null, while Office Nano keeps it. The arrays are created anew on
  // each call, so no two tanks share a default list.
  return {
    visibility: "private",
    maintenanceDueAt: null,
    readings: [],
    deleted: false,
    removedInhabitantIds: [],
    ...fields,
  };
}

/** The demo customers' tanks, in creation order; Aisha Davids has none yet. */
export const tanks: readonly TankRecord[] = [
  tank({
    id: "tank-lounge-reef",
    customerId: "cus-0001",
    name: "Lounge Reef",
    createdAt: "2024-04-02T08:30:00.000Z",
    tankType: "reef",
    volumeLitres: 450,
    maintenanceDueAt: "2027-01-05T08:00:00.000Z",
    inhabitants: [
      inhabitant("inh-lounge-clown", "sp-ocellaris-clownfish", 2),
      inhabitant("inh-lounge-tang", "sp-yellow-tang"),
      inhabitant("inh-lounge-shrimp", "sp-skunk-cleaner-shrimp"),
      inhabitant("inh-lounge-hammer", "sp-hammer-coral"),
      inhabitant("inh-lounge-zoa", "sp-zoa-rasta"),
    ],
    readings: loungeReefReadings(),
  }),
  tank({
    id: "tank-office-nano",
    customerId: "cus-0001",
    name: "Office Nano",
    createdAt: "2025-06-11T12:00:00.000Z",
    tankType: "nano",
    volumeLitres: 60,
    inhabitants: [
      inhabitant("inh-office-firefish", "sp-firefish-goby"),
      inhabitant("inh-office-turbo", "sp-turbo-snail", 2),
    ],
    readings: officeNanoReadings(),
  }),
  tank({
    id: "tank-pieter-trigger",
    customerId: "cus-0002",
    name: "Trigger Tank",
    createdAt: "2025-02-01T15:20:00.000Z",
    tankType: "fish_only",
    volumeLitres: 600,
    inhabitants: [inhabitant("inh-pieter-picasso", "sp-picasso-triggerfish")],
  }),
  // Pieter shares on the community side: one tank with everyone, one with his followers.
  tank({
    id: "tank-pieter-reef",
    customerId: "cus-0002",
    name: "Pieter's 300 L reef",
    visibility: "public",
    createdAt: "2025-03-14T09:00:00.000Z",
    tankType: "reef",
    volumeLitres: 300,
    inhabitants: [inhabitant("inh-pieter-reef-clown", "sp-ocellaris-clownfish", 2)],
  }),
  tank({
    id: "tank-pieter-quarantine",
    customerId: "cus-0002",
    name: "Quarantine",
    visibility: "followers",
    createdAt: "2025-05-02T17:30:00.000Z",
    tankType: "quarantine",
    volumeLitres: 80,
    inhabitants: [],
  }),
  tank({
    id: "tank-pieter-frag",
    customerId: "cus-0002",
    name: "Frag tank",
    createdAt: "2025-08-19T12:15:00.000Z",
    tankType: "reef",
    volumeLitres: 120,
    inhabitants: [inhabitant("inh-pieter-frag-zoa", "sp-zoa-rasta", 3)],
  }),
];
