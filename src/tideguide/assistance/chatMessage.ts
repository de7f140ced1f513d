import type { AssistanceSource } from "../tideguideWire";

/** One entry of the conversation on screen; a failed question is answered by an `error` entry. */
export type ChatMessage =
  | { role: "customer"; content: string }
  | { role: "assistant"; content: string; status: "answered" | "unknown"; sources: AssistanceSource[] }
  | { role: "assistant"; content: string; status: "error" };

/** Fewer characters than this, once trimmed, are not sent. */
export const minimumQuestionLength = 3;

export const isSendable = (text: string) => text.trim().length >= minimumQuestionLength;
