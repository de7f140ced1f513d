/*
 * Takes a sold auction to its end as an inhabitant of the winner's tank. The checks go from who
 * asks, through the auction's stage, to the request's fields and the species' compatibility, and a
 * failed one throws. Both writes come after them, so a refused request leaves tank and auction
 * unchanged.
 */
import { judgeCompatibility } from "../compatibility/judgeCompatibility";
import { ApiError, invalidRequest } from "../http/errors";
import type { AuctionRecord } from "./auctionRecords";
import type { LedgerlineState } from "../ledgerlineState";
import { maxQuantity } from "../limits";
import { ownTank, setInhabitant } from "../tanks/tanks";
import { auctionPhase, winnerOf } from "./auctionPhase";

export interface PlacementRequest {
  /**
   * Both fields arrive straight from the JSON body, so placeWin checks their types before use.
   */
  tankId: unknown;
  acknowledged: unknown;
}

/**
 * Puts a paid win into one of the winner's tanks, once: the species joins the tank (one more of it
 * when it is there already) after the winner acknowledged any verdict short of "compatible".
 */
export function placeWin(
  state: LedgerlineState,
  auction: AuctionRecord,
  customerId: string,
  request: PlacementRequest,
  now: number,
): void {
  const phase = auctionPhase(auction, now);
  if (winnerOf(phase) !== customerId) throw new ApiError(403, "not_winner", "Only the winner can place this auction in a tank.");
  if (phase.status !== "sold") throw new ApiError(409, "not_paid", "This auction is not paid yet.");
  if (auction.placementTankId !== null) {
    throw new ApiError(409, "already_placed", "This win is already placed in a tank.");
  }
  // An unknown product and a product without a species both give undefined here and get the same
  // refusal.
  const speciesId = state.products.get(auction.productId)?.species_id;
  if (speciesId === undefined) throw new ApiError(409, "not_livestock", "Only livestock can be placed in a tank.");
  if (typeof request.tankId !== "string") throw invalidRequest("tank_id must be a text.");
  if (typeof request.acknowledged !== "boolean") throw invalidRequest("compatibility_acknowledged must be true or false.");
  const tank = ownTank(state, customerId, request.tankId);
  const report = judgeCompatibility(state, tank, speciesId);
  if (report.overall_severity !== "compatible" && !request.acknowledged) {
    const first = report.warnings.find((warning) => warning.severity !== "compatible");
    throw new ApiError(409, "compatibility_unacknowledged", first?.message ?? "Acknowledge the compatibility result first.");
  }
  // A species new to the tank goes from 0 to 1. At maxQuantity the count stays where it is, yet
  // the win still counts as placed.
  const present = tank.inhabitants.find((inhabitant) => inhabitant.speciesId === speciesId)?.quantity ?? 0;
  setInhabitant(tank, speciesId, Math.min(present + 1, maxQuantity));
  auction.placementTankId = tank.id;
}
