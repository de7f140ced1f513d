// TideGuide's exchanges with the service, bound to the client when the app is composed. Each
// answers with a result record and never fails towards its caller.

import { failureMessage } from "../lib/failureMessage";
import type { RandomPort } from "../platform/types";
import {
  askGuideAssistance,
  identifyPhoto,
  listMyMorphContributions,
  submitMorphContribution,
  type PhotoImage,
  type TideGuideApi,
} from "./tideguideApi";
import type { AssistanceAnswer, MorphContribution, PhotoIdResult } from "./tideguideWire";

export type TideGuideResult<T> = { ok: true; value: T } | { ok: false; error: string };

export interface MorphProposal {
  speciesId: string;
  proposedName: string;
  notes: string;
  imageUrls: readonly string[];
  imageRightsConfirmed: boolean;
}

export interface TideGuideActions {
  /** One question on its own, about the photo request or species it was opened from, if any. */
  ask(question: string, contextId: string | null): Promise<TideGuideResult<AssistanceAnswer>>;
  identify(image: PhotoImage): Promise<TideGuideResult<PhotoIdResult>>;
  propose(proposal: MorphProposal): Promise<TideGuideResult<MorphContribution>>;
  listMyContributions(): Promise<TideGuideResult<MorphContribution[]>>;
}

async function attempt<T>(work: () => Promise<T>, fallback: string): Promise<TideGuideResult<T>> {
  try {
    return { ok: true, value: await work() };
  } catch (failure) {
    return { ok: false, error: failureMessage(failure, fallback) };
  }
}

/** A new idempotency key for every call: a second try of the same thing is a new request. */
export function createTideGuideActions(api: TideGuideApi, random: Pick<RandomPort, "uuid">): TideGuideActions {
  return {
    ask: (question, contextId) =>
      attempt(
        () => askGuideAssistance(api, question, `tideguide-help-${random.uuid()}`, contextId ?? undefined),
        "Ask Brindlewick is unavailable.",
      ),
    identify: (image) => attempt(() => identifyPhoto(api, image, `photo-id-${random.uuid()}`), "Photo identification is unavailable."),
    propose: ({ speciesId, proposedName, notes, imageUrls, imageRightsConfirmed }) =>
      attempt(
        () => submitMorphContribution(api, speciesId, proposedName, notes, imageUrls, imageRightsConfirmed, `morph-${random.uuid()}`),
        "Morph contribution could not be submitted.",
      ),
    listMyContributions: () => attempt(() => listMyMorphContributions(api), "Morph contributions could not be loaded."),
  };
}
