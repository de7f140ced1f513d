/*
 * Shows the customers, each with their phones, and lets staff add or suspend customers and
 * confirm, revoke or move phones. Customers and devices are loaded as two flat lists, joined here
 * by customer id, and passed down from section to customer to phone. Every change goes through one
 * shared action object built on the poll's refresh, so the lists follow the service and are not
 * edited locally. Each button finds its own loading state by comparing action.busy with the string
 * its action ran under.
 */
import { useCallback, useState } from "react";
import { Button, CardList, FormRow, Input, Note, Select } from "../../../src/app/ui";
import { pathSegment } from "../../../src/lib/pathSegment";
import type { SectionProps } from "./SectionProps";
import { InlineForm } from "../InlineForm";
import { RecordCard } from "../RecordCard";
import { SectionFrame } from "../SectionFrame";
import { usePolled } from "../usePolled";
import { useStaffAction, type StaffAction } from "../useStaffAction";

interface CustomerWire {
  id: string;
  mobile_number: string;
  display_name: string;
  /**
   * Only an active customer gets the Suspend button.
   */
  status: "active" | "suspended";
}

interface DeviceWire {
  id: string;
  customer_id: string;
  status: "pending" | "bound" | "revoked";
}

/**
 * The Record type demands a label for each status, so a status added to DeviceWire does not
 * compile until it has one here.
 */
const deviceStatusText: Record<DeviceWire["status"], string> = {
  pending: "waiting for confirmation",
  bound: "bound",
  revoked: "revoked",
};

/** The shop's customers, each with the phones bound to them or waiting for staff. */
export function CustomersSection({ client }: SectionProps) {
  // Memoised on the client to keep the loader stable for usePolled. Loading both lists as one
  // keeps a phone from showing up before its customer has been fetched.
  const load = useCallback(
    () => Promise.all([client.get<CustomerWire[]>("/staff/customers"), client.get<DeviceWire[]>("/staff/devices")]),
    [client],
  );
  const { data, error, refresh } = usePolled(load);
  const action = useStaffAction(refresh);
  const [customers, devices] = data ?? [[], []];
  return (
    <SectionFrame title="Customers & devices" errors={[error, action.error]} loaded={data !== null}>
      <NewCustomerForm client={client} action={action} />
      <CardList>
        {customers.map((customer) => (
          <li key={customer.id}>
            <RecordCard title={customer.display_name} details={[customer.mobile_number, customer.status]}>
              {customer.status === "active" && (
                <Button
                  variant="secondary"
                  size="sm"
                  loading={action.busy === `suspend ${customer.id}`}
                  onClick={() => void action.run(`suspend ${customer.id}`, () => client.send("POST", `/staff/customers/${pathSegment(customer.id)}/suspend`))}
                >
                  Suspend {customer.display_name}
                </Button>
              )}
              <CustomerDevices customer={customer} customers={customers} devices={devices} client={client} action={action} />
            </RecordCard>
          </li>
        ))}
      </CardList>
    </SectionFrame>
  );
}

interface CustomerDevicesProps extends SectionProps {
  action: StaffAction;
  customer: CustomerWire;
  customers: readonly CustomerWire[];
  devices: readonly DeviceWire[];
}

/**
 * Gets the full lists: it picks this customer's phones itself and hands all customers on, since a
 * phone can be moved to any of the others.
 */
function CustomerDevices({ customer, customers, devices, client, action }: CustomerDevicesProps) {
  const own = devices.filter((device) => device.customer_id === customer.id);
  // Returns before the list is drawn, so a customer without phones has a note and no labelled
  // device list.
  if (own.length === 0) return <Note tone="secondary">No phones yet.</Note>;
  return (
    <CardList gap={8} aria-label={`Devices of ${customer.display_name}`}>
      {own.map((device) => (
        <li key={device.id}>
          <DeviceRow client={client} action={action} device={device} customers={customers} />
        </li>
      ))}
    </CardList>
  );
}

interface DeviceRowProps extends SectionProps {
  action: StaffAction;
  device: DeviceWire;
  customers: readonly CustomerWire[];
}

function DeviceRow({ client, action, device, customers }: DeviceRowProps) {
  // The present owner is left out, as a move there would change nothing. With no other customer
  // the move form is not drawn at all.
  const others = customers.filter((customer) => customer.id !== device.customer_id);
  // Needs no reset after a move: the phone is then drawn under its new owner as a fresh row with
  // nothing chosen.
  const [moveTo, setMoveTo] = useState("");
  const path = `/staff/devices/${pathSegment(device.id)}`;
  // The verb serves both as the start of the busy string and as the last part of the URL, so
  // confirming posts to the phone's path ending in /confirm.
  const act = (verb: "confirm" | "revoke") => () => void action.run(`${verb} ${device.id}`, () => client.send("POST", `${path}/${verb}`));
  // Checks the choice against the customers as last loaded. If the chosen one is no longer among
  // them, the picker falls back to its placeholder and Move is disabled, so a stale id is not
  // sent.
  const target = others.some((customer) => customer.id === moveTo) ? moveTo : "";
  // A pending phone can be confirmed or revoked, a bound one only revoked, and a revoked one only
  // confirmed. Moving does not depend on the status.
  return (
    <RecordCard title={`Phone ${device.id}`} details={[deviceStatusText[device.status]]}>
      {device.status !== "bound" && (
        <Button size="sm" loading={action.busy === `confirm ${device.id}`} onClick={act("confirm")}>
          Confirm {device.id}
        </Button>
      )}
      {device.status !== "revoked" && (
        <Button variant="secondary" size="sm" loading={action.busy === `revoke ${device.id}`} onClick={act("revoke")}>
          Revoke {device.id}
        </Button>
      )}
      {others.length > 0 && (
        <InlineForm
          label={`Move ${device.id}`}
          onSubmit={() => void action.run(`move ${device.id}`, () => client.send("POST", `${path}/move`, { customer_id: target }))}
        >
          <FormRow label="Move to">
            <Select value={target} onChange={(event) => setMoveTo(event.target.value)} required>
              <option value="">Choose a customer</option>
              {others.map((customer) => (
                <option key={customer.id} value={customer.id}>
                  {customer.display_name} ({customer.mobile_number})
                </option>
              ))}
            </Select>
          </FormRow>
          <Button type="submit" size="sm" variant="secondary" disabled={target === ""} loading={action.busy === `move ${device.id}`}>
            Move
          </Button>
        </InlineForm>
      )}
    </RecordCard>
  );
}

/**
 * Does not check the number's format itself; the service's refusal appears in the section's frame
 * through the shared action.
 */
function NewCustomerForm({ client, action }: SectionProps & { action: StaffAction }) {
  const [number, setNumber] = useState("");
  const [name, setName] = useState("");
  const add = async () => {
    // The busy string needs no id because the section has just one such form.
    const took = await action.run("add customer", () =>
      client.send("POST", "/staff/customers", { mobile_number: number, display_name: name }),
    );
    // After a refusal both fields stay as typed; they are emptied only once the customer has been
    // added.
    if (!took) return;
    setNumber("");
    setName("");
  };
  return (
    <InlineForm label="Add a customer" onSubmit={() => void add()}>
      <FormRow label="Mobile number">
        <Input value={number} onChange={(event) => setNumber(event.target.value)} inputMode="tel" required />
      </FormRow>
      <FormRow label="Name">
        <Input value={name} onChange={(event) => setName(event.target.value)} maxLength={80} required />
      </FormRow>
      <Button type="submit" size="sm" loading={action.busy === "add customer"}>
        Add customer
      </Button>
    </InlineForm>
  );
}
