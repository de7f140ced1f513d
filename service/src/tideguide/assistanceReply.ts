import type { SpeciesGuideRecord } from "./speciesSeed";
import { topicAnswer } from "./topicAnswer";

/** The guide a question is about, and whether staff have approved it. */
export type GuideChoice = { guide: SpeciesGuideRecord; approved: boolean } | null;

export interface AssistanceSource {
  species_id: string;
  title: string;
  revision: number;
}

export interface AssistanceReply {
  status: "answered" | "unknown";
  answer: string;
  sources: AssistanceSource[];
}

const sourceOf = (guide: SpeciesGuideRecord): AssistanceSource => ({
  species_id: guide.species_id,
  title: guide.content.common_name,
  revision: guide.revision,
});

function handOver(choice: GuideChoice): string {
  if (!choice) {
    return "This question names no approved TideGuide species, so it has gone to Brindlewick staff. Ask again later for their reply.";
  }
  const name = choice.guide.content.common_name;
  return choice.approved
    ? `The approved ${name} guide does not cover this, so it has gone to Brindlewick staff. Ask again later for their reply.`
    : `The ${name} guide is not approved yet, so it cannot be used. Your question has gone to Brindlewick staff.`;
}

/**
 * The answer, first that applies: a staff reply not yet delivered, verbatim; the approved guide's
 * own words on the topic asked; else `unknown`, handed to staff. Only approved guides are cited.
 */
export function assistanceReply(choice: GuideChoice, question: string, staffReply: string | null): AssistanceReply {
  const sources = choice?.approved ? [sourceOf(choice.guide)] : [];
  if (staffReply !== null) return { status: "answered", answer: staffReply, sources };
  const fromGuide = choice?.approved ? topicAnswer(choice.guide, question) : null;
  if (fromGuide !== null) return { status: "answered", answer: fromGuide, sources };
  return { status: "unknown", answer: handOver(choice), sources: [] };
}
