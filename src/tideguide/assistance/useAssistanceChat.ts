import { useCallback, useRef, useState } from "react";
import { useApp } from "../../app/AppContext";
import { type ChatMessage, isSendable } from "./chatMessage";

/** The conversation of one visit to the chat; it is gone once the screen is left. */
export function useAssistanceChat(contextId: string | null, onSettled: () => void) {
  const { tideGuideActions } = useApp();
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
        const asked = await tideGuideActions.ask(question, contextId);
        const reply: ChatMessage = asked.ok
          ? { role: "assistant", content: asked.value.answer, status: asked.value.status, sources: asked.value.sources }
          : { role: "assistant", content: asked.error, status: "error" };
        setMessages((earlier) => [...earlier, reply]);
        awaitingNow.current = false;
        setAwaiting(false);
        onSettled();
      })();
      return true;
    },
    [tideGuideActions, contextId, onSettled],
  );

  return { messages, awaiting, send };
}
