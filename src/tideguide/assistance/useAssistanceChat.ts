import { useCallback, useRef, useState } from "react";
import { useApp } from "../../app/AppContext";
import { failureMessage } from "../../lib/failureMessage";
import { askGuideAssistance } from "../tideguideApi";
import { type ChatMessage, isSendable } from "./chatMessage";

/** The conversation of one visit to the chat; it is gone once the screen is left. */
export function useAssistanceChat(contextId: string | null, onSettled: () => void) {
  const { platform, core } = useApp();
  const [messages, setMessages] = useState<ChatMessage[]>([]);
  const [awaiting, setAwaiting] = useState(false);
  const awaitingNow = useRef(false);

  /** Sends the text, or does nothing (leaving the text to the caller) when it cannot be sent. */
  const send = useCallback(
    async (text: string): Promise<boolean> => {
      const question = text.trim();
      if (!isSendable(question) || awaitingNow.current) return false;
      awaitingNow.current = true;
      setAwaiting(true);
      setMessages((earlier) => [...earlier, { role: "customer", content: question }]);
      void (async () => {
        let reply: ChatMessage;
        try {
          const answer = await askGuideAssistance(core.api, question, `tideguide-help-${platform.random.uuid()}`, contextId ?? undefined);
          reply = { role: "assistant", content: answer.answer, status: answer.status, sources: answer.sources };
        } catch (failure) {
          reply = { role: "assistant", content: failureMessage(failure, "Ask Brindlewick is unavailable."), status: "error" };
        }
        setMessages((earlier) => [...earlier, reply]);
        awaitingNow.current = false;
        setAwaiting(false);
        onSettled();
      })();
      return true;
    },
    [platform, core, contextId, onSettled],
  );

  return { messages, awaiting, send };
}
