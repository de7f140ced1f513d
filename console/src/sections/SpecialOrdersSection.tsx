/*
 * Shows customers' special orders and lets staff quote them or move them to another status. A
 * polled load pairs the orders with customer names, and each card sums up the order's money and
 * expiry in one line. Which controls a card offers depends on the order: the quote form follows
 * its status, and the other buttons follow the list of statuses the service sends with it. Both
 * kinds of control run through one shared action that is handed the poll's refresh.
 */
import { useCallback, useState } from "react";
import { Button, CardList, FormRow, Input, Note } from "../../../src/app/ui";
import { decimalOrNull } from "../../../src/lib/decimalOrNull";
import { formatRand } from "../../../src/lib/formatRand";
import { formatDateTime } from "../../../src/lib/localeFormat";
import { pathSegment } from "../../../src/lib/pathSegment";
import { statusText } from "../../../src/lib/statusText";
import { InlineForm } from "../InlineForm";
import { RecordCard } from "../RecordCard";
import { SectionFrame } from "../SectionFrame";
import { usePolled } from "../usePolled";
import { type StaffAction, useStaffAction } from "../useStaffAction";
import { loadCustomerNames, nameOf } from "./customerNames";
import type { SectionProps } from "./SectionProps";

interface SpecialOrderWire {
  id: string;
  customer_id: string;
  kind: string;
  description: string;
  status: string;
  quoted_total: number | string | null;
  deposit: string | null;
  quote_expires_at: string | null;
  /** The statuses the service lets staff set on it now. */
  staff_statuses: string[];
}

/** What each status staff may set means at the counter. */
const statusButtons: Record<string, string> = {
  declined: "Decline",
  balance_due: "Deposit paid in store",
  paid: "Paid in store",
};

/**
 * An order already quoted still counts, which lets staff replace a quote; the form's button then
 * reads "Quote again".
 */
const isQuotable = (order: SpecialOrderWire) => order.status === "requested" || order.status === "quoted";

/**
 * Parts without a value are left out together with their separator. A quoted order with total
 * "640.00" and deposit "100.00" starts "quoted · R640.00 · deposit R100.00". A deposit of zero is
 * treated as none, whereas a total of zero would still be shown. Amounts are parsed first because
 * the total can be a number or text.
 */
function quoteLine(order: SpecialOrderWire): string {
  const total = decimalOrNull(order.quoted_total);
  const deposit = decimalOrNull(order.deposit);
  return [
    statusText(order.status),
    ...(total === null ? [] : [formatRand(total)]),
    ...(deposit === null || deposit === 0 ? [] : [`deposit ${formatRand(deposit)}`]),
    ...(order.quote_expires_at === null ? [] : [`expires ${formatDateTime(order.quote_expires_at)}`]),
  ].join(" · ");
}

/** Every customer's special orders: staff quote a request and move an order on by hand. */
export function SpecialOrdersSection({ client }: SectionProps) {
  // Both answers are needed before anything is drawn, and they are unpacked by position below.
  const load = useCallback(() => Promise.all([client.get<SpecialOrderWire[]>("/staff/special-orders"), loadCustomerNames(client)]), [client]);
  const { data, error, refresh } = usePolled(load);
  // One action serves every card, so its run keys pair the step with the order's id, as in
  // "declined spo-thandi-quoted". Only the matching button then shows as loading.
  const action = useStaffAction(refresh);
  const [orders, customers] = data ?? [[], []];
  // The status buttons follow the order's own list, so the service decides which moves are open. A
  // status with no label in the table above still gets a button, named by statusText.
  return (
    <SectionFrame title="Special orders" errors={[error, action.error]} loaded={data !== null}>
      {orders.length === 0 && <Note tone="secondary">No special orders yet.</Note>}
      <CardList>
        {orders.map((order) => (
          <li key={order.id}>
            <RecordCard title={order.description} details={[`${nameOf(customers, order.customer_id)} · ${statusText(order.kind)}`, quoteLine(order)]}>
              {isQuotable(order) && <QuoteForm order={order} client={client} action={action} />}
              {order.staff_statuses.map((status) => (
                <Button
                  key={status}
                  variant="secondary"
                  size="sm"
                  loading={action.busy === `${status} ${order.id}`}
                  onClick={() =>
                    void action.run(`${status} ${order.id}`, () =>
                      client.send("POST", `/staff/special-orders/${pathSegment(order.id)}/status`, { status }),
                    )
                  }
                >
                  {statusButtons[status] ?? statusText(status)}
                </Button>
              ))}
            </RecordCard>
          </li>
        ))}
      </CardList>
    </SectionFrame>
  );
}

/**
 * The list keys its items by order id, so what staff have typed here survives a reload. It also
 * survives the step from requested to quoted, since the form is shown in both statuses.
 */
function QuoteForm({ order, client, action }: SectionProps & { order: SpecialOrderWire; action: StaffAction }) {
  const [totalText, setTotalText] = useState("");
  const [depositText, setDepositText] = useState("");
  // Held as text so that the box can be emptied while editing; it becomes a number only when sent.
  const [hoursText, setHoursText] = useState("48");
  // Amounts go as typed: the service keeps a quote's total as sent and judges every figure.
  const quote = async () => {
    // An empty deposit is left out of the body altogether instead of being sent as empty text.
    // With 640.00, 100 and 48 entered, the body holds total "640.00", hours 48 and deposit "100".
    const deposit = depositText.trim();
    const took = await action.run(`quote ${order.id}`, () =>
      client.send("POST", `/staff/special-orders/${pathSegment(order.id)}/quote`, {
        total: totalText.trim(),
        hours: Number(hoursText),
        ...(deposit === "" ? {} : { deposit }),
      }),
    );
    // The total is cleared only when the action succeeded, so a refused amount stays in the box to
    // be corrected. Clearing it also disables the button, which keeps a second press from sending
    // the same quote again. The deposit and the hours stay as typed.
    if (took) setTotalText("");
  };
  // The button is the form's only submit button, so while it is disabled for a blank total or
  // blank hours, Enter in a field does not submit either.
  return (
    <InlineForm label={`Quote ${order.description}`} onSubmit={() => void quote()}>
      <FormRow label="Total (R)">
        <Input value={totalText} onChange={(event) => setTotalText(event.target.value)} inputMode="decimal" required />
      </FormRow>
      <FormRow label="Deposit (R)">
        <Input value={depositText} onChange={(event) => setDepositText(event.target.value)} inputMode="decimal" />
      </FormRow>
      <FormRow label="Hours to decide">
        <Input value={hoursText} onChange={(event) => setHoursText(event.target.value)} inputMode="numeric" required />
      </FormRow>
      <Button type="submit" size="sm" disabled={totalText.trim() === "" || hoursText.trim() === ""} loading={action.busy === `quote ${order.id}`}>
        {order.status === "quoted" ? "Quote again" : "Send quote"}
      </Button>
    </InlineForm>
  );
}
