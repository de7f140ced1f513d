/*
 * Lists the auctions with their top bid and offers staff the steps that fit each one's stage. The
 * section loads auctions and customer names together, and passes them with one shared action
 * object down to the cards and from there to the bid forms. A step runs under a string made of its
 * name and the auction's id, which the matching button compares with action.busy. Errors of
 * loading and of any step meet in the section's frame.
 */
import { useCallback, useState } from "react";
import { Button, CardList, FormRow, Input, Select } from "../../../src/app/ui";
import { formatRand } from "../../../src/lib/formatRand";
import { formatDateTime } from "../../../src/lib/localeFormat";
import { pathSegment } from "../../../src/lib/pathSegment";
import { statusText } from "../../../src/lib/statusText";
import { InlineForm } from "../InlineForm";
import { RecordCard } from "../RecordCard";
import { SectionFrame } from "../SectionFrame";
import { usePolled } from "../usePolled";
import { type StaffAction, useStaffAction } from "../useStaffAction";
import { CustomerOptions } from "./CustomerOptions";
import { type CustomerName, loadCustomerNames, nameOf } from "./customerNames";
import type { SectionProps } from "./SectionProps";

interface BidWire {
  id: string;
  customer_id: string;
  amount: number;
}

interface StaffAuctionWire {
  id: string;
  product_name: string;
  /** The auction's stage at the service's time, as the app names it. */
  status: string;
  ends_at: string;
  /** In the order placed. */
  bids: BidWire[];
}

/** The highest bid; of equal bids the earlier one leads, as the service ranks them. */
const topBid = (bids: readonly BidWire[]) => bids.reduce<BidWire | undefined>((top, bid) => (top && top.amount >= bid.amount ? top : bid), undefined);

/** Every auction at its stage, with the steps staff take in the shop's name. */
export function AuctionsSection({ client }: SectionProps) {
  // Memoised so that usePolled gets a new loader only when the client changes. Both requests must
  // succeed before the section has data.
  const load = useCallback(() => Promise.all([client.get<StaffAuctionWire[]>("/staff/auctions"), loadCustomerNames(client)]), [client]);
  const { data, error, refresh } = usePolled(load);
  const action = useStaffAction(refresh);
  // Until the first load both lists are empty; the frame tells that apart from a shop without
  // auctions by the loaded flag.
  const [auctions, customers] = data ?? [[], []];
  return (
    <SectionFrame title="Auctions" errors={[error, action.error]} loaded={data !== null}>
      <CardList>
        {auctions.map((auction) => (
          <li key={auction.id}>
            <AuctionCard auction={auction} customers={customers} client={client} action={action} />
          </li>
        ))}
      </CardList>
    </SectionFrame>
  );
}

interface AuctionCardProps extends SectionProps {
  auction: StaffAuctionWire;
  customers: readonly CustomerName[];
  action: StaffAction;
}

/**
 * The stage decides the controls: active shows the bid form and the close button, scheduled only
 * the close button, awaiting_payment only the second offer. At any other stage the card is just
 * its details.
 */
function AuctionCard({ auction, customers, client, action }: AuctionCardProps) {
  // Undefined when there are no bids, which the details turn into "No bids yet".
  const top = topBid(auction.bids);
  const path = `/staff/auctions/${pathSegment(auction.id)}`;
  // Builds a click handler. The name makes the busy string and the route ends the URL, and the two
  // may differ: the second offer runs as "offer" plus the id but posts to second-offer.
  const step = (name: string, route: string) => () => void action.run(`${name} ${auction.id}`, () => client.send("POST", `${path}/${route}`));
  const details = [
    statusText(auction.status),
    top ? `Top bid ${formatRand(top.amount)} by ${nameOf(customers, top.customer_id)}` : "No bids yet",
    `${auction.bids.length} ${auction.bids.length === 1 ? "bid" : "bids"} · ends ${formatDateTime(auction.ends_at)}`,
  ];
  return (
    <RecordCard title={auction.product_name} details={details}>
      {auction.status === "active" && <StaffBidForm auction={auction} customers={customers} client={client} action={action} />}
      {(auction.status === "active" || auction.status === "scheduled") && (
        <Button variant="secondary" size="sm" loading={action.busy === `close ${auction.id}`} onClick={step("close", "close")}>
          Close {auction.product_name} now
        </Button>
      )}
      {auction.status === "awaiting_payment" && (
        <Button variant="secondary" size="sm" loading={action.busy === `offer ${auction.id}`} onClick={step("offer", "second-offer")}>
          Offer {auction.product_name} to the second bidder
        </Button>
      )}
    </RecordCard>
  );
}

/**
 * Mounted only while the auction is active, so a half-typed bid is dropped once a refresh shows
 * another stage.
 */
function StaffBidForm({ auction, customers, client, action }: AuctionCardProps) {
  const [bidder, setBidder] = useState("");
  // Kept as text so that the field shows exactly what was typed; it becomes a number only when the
  // bid is sent.
  const [amountText, setAmountText] = useState("");
  const bid = async () => {
    // What is no number goes as JSON null, which the service refuses in its own words.
    const took = await action.run(`bid ${auction.id}`, () =>
      client.send("POST", `/staff/auctions/${pathSegment(auction.id)}/bids`, { customer_id: bidder, amount: Number(amountText) }),
    );
    // Only the amount is emptied; the bidder stays chosen, ready for another bid by the same
    // customer. A refused bid keeps both.
    if (took) setAmountText("");
  };
  // Number of blank text is 0, not NaN, so the button's check for a blank amount keeps an empty
  // field from being sent as a bid of 0.
  return (
    <InlineForm label={`Bid on ${auction.product_name}`} onSubmit={() => void bid()}>
      <FormRow label="Bidder">
        <Select value={bidder} onChange={(event) => setBidder(event.target.value)} required>
          <option value="">Choose a customer</option>
          <CustomerOptions customers={customers} />
        </Select>
      </FormRow>
      <FormRow label="Amount (R)">
        <Input value={amountText} onChange={(event) => setAmountText(event.target.value)} inputMode="decimal" required />
      </FormRow>
      <Button type="submit" size="sm" disabled={bidder === "" || amountText.trim() === ""} loading={action.busy === `bid ${auction.id}`}>
        Bid
      </Button>
    </InlineForm>
  );
}
