/*
 * Describes demo auctions as plain data, with times as millisecond offsets from the service's
 * start: negative is past, positive is still to come. The offsets and bids together choose the
 * stage: one auction runs for two more days, one ends in ten minutes, one opens tomorrow, one is
 * paid and one ended unpaid. That last one ended 47 hours ago, so of a winner's 48 hours to pay
 * one is left.
 */
import type { AuctionSeed } from "./seededAuction";

const thandi = "cus-0001";
const pieter = "cus-0002";
const aisha = "cus-0003";

/**
 * Each unit builds on the one before, in milliseconds: -20 * hour comes to -72,000,000, and half a
 * day would be 12 * hour.
 */
const minute = 60 * 1000;
const hour = 60 * minute;
const day = 24 * hour;

/** One auction in each stage the Arena shows, timed from the service's start. */
export const auctions: readonly AuctionSeed[] = [
  {
    id: "auc-gold-torch",
    productId: "prd-3004",
    startsInMs: -day,
    endsInMs: 2 * day,
    reservePrice: "1500.00",
    minimumIncrement: 50,
    bids: [
      { customerId: pieter, amount: 1550, placedInMs: -20 * hour },
      { customerId: aisha, amount: 1600, placedInMs: -16 * hour },
      { customerId: pieter, amount: 1650, placedInMs: -9 * hour },
      { customerId: aisha, amount: 1700, placedInMs: -2 * hour },
    ],
  },
  {
    id: "auc-flame-angel",
    productId: "prd-1050",
    startsInMs: -2 * day,
    endsInMs: 10 * minute,
    reservePrice: 900,
    minimumIncrement: "25.00",
    bids: [
      { customerId: pieter, amount: 950, placedInMs: -30 * hour },
      { customerId: aisha, amount: 975, placedInMs: -5 * hour },
      { customerId: thandi, amount: 1000, placedInMs: -40 * minute },
    ],
  },
  {
    id: "auc-utter-chaos",
    productId: "prd-3041",
    startsInMs: day,
    endsInMs: 4 * day,
    reservePrice: "300.00",
    minimumIncrement: 2.5,
    bids: [],
  },
  {
    id: "auc-torch-frag",
    productId: "prd-3003",
    startsInMs: -6 * day,
    endsInMs: -3 * day,
    reservePrice: 600,
    minimumIncrement: 25,
    bids: [
      { customerId: pieter, amount: 650, placedInMs: -5 * day },
      { customerId: thandi, amount: 700, placedInMs: -4 * day },
    ],
    payment: { id: "pay-torch-frag", customerId: thandi, status: "paid" },
  },
  {
    id: "auc-hammer-colony",
    productId: "prd-3002",
    startsInMs: -4 * day,
    endsInMs: -47 * hour,
    reservePrice: "1600.00",
    minimumIncrement: 50,
    bids: [
      { customerId: thandi, amount: 1850, placedInMs: -3 * day },
      { customerId: pieter, amount: 1900, placedInMs: -50 * hour },
    ],
  },
];
