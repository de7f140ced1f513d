import { isWireObject } from "../../lib/wireForms";

/** An approved guide an answer was taken from, at the revision used. */
export interface AssistanceSource {
  speciesId: string;
  title: string;
  revision: number;
}

/** The service's answer to one question; it always confirms that nothing was published. */
export interface AssistanceAnswer {
  exchangeId: string;
  /** `unknown`: the approved guides do not cover it, and it has gone to staff. */
  status: "answered" | "unknown";
  answer: string;
  sources: AssistanceSource[];
}

function sourceFrom(item: unknown): AssistanceSource | null {
  if (!isWireObject(item)) return null;
  const { species_id, title, revision } = item;
  if (typeof species_id !== "string" || typeof title !== "string" || !Number.isInteger(revision)) return null;
  return { speciesId: species_id, title, revision: revision as number };
}

/** The answer, or null unless every rule holds: private exactly true, published exactly false. */
export function parseAssistanceAnswer(body: unknown): AssistanceAnswer | null {
  if (!isWireObject(body) || body.private !== true || body.published !== false) return null;
  const { exchange_id, status, answer, sources } = body;
  if (typeof exchange_id !== "string" || typeof answer !== "string") return null;
  if ((status !== "answered" && status !== "unknown") || !Array.isArray(sources)) return null;
  const parsed = sources.map(sourceFrom);
  if (parsed.some((source) => source === null)) return null;
  return { exchangeId: exchange_id, status, answer, sources: parsed as AssistanceSource[] };
}
