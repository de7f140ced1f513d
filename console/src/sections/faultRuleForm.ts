/** The fault form as typed: numbers as text, empty for none. */
export interface FaultRuleForm {
  method: string;
  path: string;
  status: string;
  latencyMs: string;
  times: string;
  drop: boolean;
  malformed: boolean;
  after: boolean;
}

/** A rule as `POST /staff/faults` takes it; absent fields are none. */
export interface FaultRuleBody {
  route: string;
  status?: number;
  latency_ms?: number;
  times?: number;
  drop?: true;
  malformed?: true;
  after?: true;
}

export const emptyFaultRuleForm: FaultRuleForm = {
  method: "GET",
  path: "",
  status: "",
  latencyMs: "",
  times: "",
  drop: false,
  malformed: false,
  after: false,
};

const numberFields = [
  ["status", "status"],
  ["latencyMs", "latency_ms"],
  ["times", "times"],
] as const;

/**
 * The rule the form asks for: an empty field or an unticked box is left out. What is typed is sent
 * as it reads, so the service, which judges every rule, answers a number that is none with its own
 * sentence (JSON carries it as null).
 */
export function faultRuleBody(form: FaultRuleForm): FaultRuleBody {
  const body: FaultRuleBody = { route: `${form.method} ${form.path.trim()}` };
  for (const [field, wire] of numberFields) {
    const text = form[field].trim();
    if (text !== "") body[wire] = Number(text);
  }
  if (form.drop) body.drop = true;
  if (form.malformed) body.malformed = true;
  if (form.after) body.after = true;
  return body;
}
