/*
 * Lets staff make chosen routes fail on purpose and run chaos over the service, and shows what is
 * in force. One polled request brings both the fault rules and the chaos setting. Forms and
 * buttons send changes through a shared action object that holds the poll's refresh, so the screen
 * shows the service's answer and not the form's contents. A fault form is turned into a request
 * body by faultRuleBody; chaos is sent from its own three fields.
 */
import { useCallback, useState } from "react";
import { Button, CardList, Checkbox, FormRow, Input, Note, Select } from "../../../src/app/ui";
import { InlineForm } from "../InlineForm";
import { RecordCard } from "../RecordCard";
import { SectionFrame } from "../SectionFrame";
import { usePolled } from "../usePolled";
import { type StaffAction, useStaffAction } from "../useStaffAction";
import { emptyFaultRuleForm, type FaultRuleBody, faultRuleBody, type FaultRuleForm } from "./faultRuleForm";
import type { SectionProps } from "./SectionProps";
import styles from "./FaultsSection.module.css";

interface FaultsWire {
  faults: FaultRuleBody[];
  /**
   * Null means that chaos is off.
   */
  chaos: { seed: number; rate: number; latency_ms: number } | null;
}

const methods = ["GET", "POST", "PUT", "PATCH", "DELETE"] as const;

/** What a rule does to its route, in the order the service applies it. */
function ruleDetails(rule: FaultRuleBody): string[] {
  // Each part appears only if the rule has it, apart from the count at the end, which is always
  // there. A rule with status 503 and times 3 gives "answers 503" and "3 more requests"; without
  // times it ends in "every request". Numbers are compared with undefined, so a latency of 0 would
  // still be listed.
  return [
    ...(rule.latency_ms === undefined ? [] : [`${rule.latency_ms} ms late`]),
    ...(rule.drop ? ["connection dropped"] : []),
    ...(rule.status === undefined ? [] : [`answers ${rule.status}`]),
    ...(rule.malformed ? ["malformed body"] : []),
    ...(rule.after ? ["after the route made its change"] : []),
    rule.times === undefined ? "every request" : `${rule.times} more ${rule.times === 1 ? "request" : "requests"}`,
  ];
}

/** Deliberate failures of the service's routes (never the staff controls'), and chaos for soak runs. */
export function FaultsSection({ client }: SectionProps) {
  // Memoised on the client, so usePolled gets a new loader only when the client changes.
  const load = useCallback(() => client.get<FaultsWire>("/staff/faults"), [client]);
  const { data, error, refresh } = usePolled(load);
  const action = useStaffAction(refresh);
  // The route stands for the rule throughout: as list key, in the busy string and in the DELETE
  // query, so the list relies on one rule per route. It holds a space and slashes, so it is
  // encoded: "GET /health/ready" goes as GET%20%2Fhealth%2Fready. A DELETE without the query is
  // the one behind the button for clearing everything.
  const faults = data?.faults ?? [];
  // Also null before the first load, so the loaded flag is what tells the frame that "off" is not
  // yet an answer.
  const chaos = data?.chaos ?? null;
  return (
    <SectionFrame title="Faults & chaos" errors={[error, action.error]} loaded={data !== null}>
      <FaultForm client={client} action={action} />
      {faults.length === 0 && <Note tone="secondary">No faults in force.</Note>}
      <CardList>
        {faults.map((rule) => (
          <li key={rule.route}>
            <RecordCard title={rule.route} details={ruleDetails(rule)}>
              <Button
                variant="secondary"
                size="sm"
                loading={action.busy === `clear ${rule.route}`}
                onClick={() => void action.run(`clear ${rule.route}`, () => client.send("DELETE", `/staff/faults?route=${encodeURIComponent(rule.route)}`))}
              >
                Clear {rule.route}
              </Button>
            </RecordCard>
          </li>
        ))}
      </CardList>
      {faults.length > 0 && (
        <Button variant="secondary" size="sm" loading={action.busy === "clear all"} onClick={() => void action.run("clear all", () => client.send("DELETE", "/staff/faults"))}>
          Clear every fault and chaos
        </Button>
      )}
      <RecordCard
        title="Chaos"
        details={[chaos === null ? "off" : `seed ${chaos.seed} · rate ${chaos.rate} · latency ${chaos.latency_ms} ms`]}
      >
        <ChaosForm client={client} action={action} />
        {chaos !== null && (
          <Button variant="secondary" size="sm" loading={action.busy === "end chaos"} onClick={() => void action.run("end chaos", () => client.send("DELETE", "/staff/chaos"))}>
            End chaos
          </Button>
        )}
      </RecordCard>
    </SectionFrame>
  );
}

function FaultForm({ client, action }: SectionProps & { action: StaffAction }) {
  // One object holds the whole form, with status, latency and times as text, so a half-typed or
  // blank field needs no number.
  const [form, setForm] = useState<FaultRuleForm>(emptyFaultRuleForm);
  // Gives an input its value and change handler in one spread. The name picks the field to
  // replace, and copying the rest of the form keeps the other fields.
  const field = (name: "path" | "status" | "latencyMs" | "times") => ({
    value: form[name],
    onChange: (event: { target: { value: string } }) => setForm({ ...form, [name]: event.target.value }),
  });
  // The same for a checkbox, whose handler receives the new boolean itself and not an event.
  const tick = (name: "drop" | "malformed" | "after") => ({ checked: form[name], onChange: (checked: boolean) => setForm({ ...form, [name]: checked }) });
  const set = async () => {
    const took = await action.run("set fault", () => client.send("POST", "/staff/faults", faultRuleBody(form)));
    // Success resets every field, the method included. A refused rule stays in the form to be
    // corrected.
    if (took) setForm(emptyFaultRuleForm);
  };
  // Only the path has to be filled in before a rule can be set; the other fields may stay blank.
  return (
    <InlineForm label="Set a fault" onSubmit={() => void set()}>
      <FormRow label="Method">
        <Select value={form.method} onChange={(event) => setForm({ ...form, method: event.target.value })}>
          {methods.map((method) => (
            <option key={method}>{method}</option>
          ))}
        </Select>
      </FormRow>
      <FormRow label="Path">
        <Input {...field("path")} placeholder="/api/v1/products" required />
      </FormRow>
      <FormRow label="Status">
        <Input {...field("status")} inputMode="numeric" placeholder="503" />
      </FormRow>
      <FormRow label="Latency (ms)">
        <Input {...field("latencyMs")} inputMode="numeric" />
      </FormRow>
      <FormRow label="Times">
        <Input {...field("times")} inputMode="numeric" placeholder="every request" />
      </FormRow>
      <div className={styles.ticks}>
        <Checkbox {...tick("drop")}>Drop the connection</Checkbox>
        <Checkbox {...tick("malformed")}>Malformed body</Checkbox>
        <Checkbox {...tick("after")}>After the route ran</Checkbox>
      </div>
      <Button type="submit" size="sm" disabled={form.path.trim() === ""} loading={action.busy === "set fault"}>
        Set fault
      </Button>
    </InlineForm>
  );
}

/**
 * Is not given the setting in force, so its fields show the starting values or what was typed. The
 * chaos now running is described in the card's details above it.
 */
function ChaosForm({ client, action }: SectionProps & { action: StaffAction }) {
  const [seed, setSeed] = useState("8");
  const [rate, setRate] = useState("0.2");
  const [latency, setLatency] = useState("1500");
  // What is no number goes as JSON null, which the service refuses in its own words.
  const start = () =>
    void action.run("start chaos", () =>
      client.send("POST", "/staff/chaos", { seed: Number(seed), rate: Number(rate), latency_ms: Number(latency) }),
    );
  return (
    <InlineForm label="Start chaos" onSubmit={start}>
      <FormRow label="Seed">
        <Input value={seed} onChange={(event) => setSeed(event.target.value)} inputMode="numeric" required />
      </FormRow>
      <FormRow label="Rate (0 to 1)">
        <Input value={rate} onChange={(event) => setRate(event.target.value)} inputMode="decimal" required />
      </FormRow>
      <FormRow label="Latency (ms)">
        <Input value={latency} onChange={(event) => setLatency(event.target.value)} inputMode="numeric" required />
      </FormRow>
      <Button type="submit" size="sm" loading={action.busy === "start chaos"}>
        Start chaos
      </Button>
    </InlineForm>
  );
}
