/*
 * Holds a conversation about the approved guides: the customer writes a question, the chat hook
 * takes or refuses it, and the messages are drawn in order. This component owns only the text and
 * the input element, while the hook keeps the messages and the waiting state. A context left in
 * the navigation store by a photo request is passed to the hook and explained in the introduction.
 */
import { useCallback, useRef, useState } from "react";
import { useStore } from "zustand";
import { useApp } from "../../app/AppContext";
import { Button } from "../../app/ui/Button";
import { Card } from "../../app/ui/Card";
import { Input } from "../../app/ui/Input";
import { ScreenBody } from "../../app/ui/ScreenBody";
import { ScreenHeader } from "../../app/ui/ScreenHeader";
import { classNames } from "../../app/ui/classNames";
import styles from "./AssistanceChatScreen.module.css";
import { type ChatMessage, isSendable } from "./chatMessage";
import { useAssistanceChat } from "./useAssistanceChat";

export default function AssistanceChatScreen() {
  const { navigation } = useApp();
  const contextId = useStore(navigation, (state) => state.tideGuideAssistanceContextId);
  const [text, setText] = useState("");
  const field = useRef<HTMLInputElement | null>(null);
  // Keeps the same identity across renders, so the hook can hold on to it, and does nothing while
  // no input is mounted.
  const focusField = useCallback(() => field.current?.focus(), []);
  const { messages, awaiting, send } = useAssistanceChat(contextId, focusField);

  // The field is emptied only when send reports that it took the text. A refused question, such as
  // one entered while an answer is awaited, stays there to be sent later.
  const submit = async () => {
    if (await send(text)) setText("");
  };

  return (
    <div className={styles.screen}>
      <ScreenHeader title="Ask Brindlewick" onBack={() => void navigation.getState().goBack()} />
      <ScreenBody>
        <Card className={styles.intro}>
          <p className={styles.text}>
            This is a private conversation based only on approved TideGuide records. It never edits or publishes species
            information. Unknown answers are handed back to staff, not guessed.
          </p>
          {contextId !== null && (
            <p className={styles.context}>
              Opened from your private Photo ID request. The image itself was not retained and cannot be viewed here.
            </p>
          )}
        </Card>

        <div className={styles.conversation} role="log" aria-label="Conversation">
          {messages.map((message, position) => (
            <Message key={position} message={message} />
          ))}
        </div>
        {awaiting && (
          <p className={styles.checking} role="status">
            Checking approved TideGuide records…
          </p>
        )}

        <div className={styles.composer}>
          <Input
            ref={field}
            className={styles.field}
            aria-label="Your question"
            placeholder="Ask about an approved species guide"
            value={text}
            onChange={(event) => setText(event.target.value)}
            onKeyDown={(event) => {
              // Other keys keep their normal effect in the input. Enter submits without looking at
              // the button's disabled state, so send must itself turn down text that is too short
              // or comes too early.
              if (event.key !== "Enter") return;
              event.preventDefault();
              void submit();
            }}
          />
          <Button disabled={!isSendable(text) || awaiting} onClick={() => void submit()}>
            Send
          </Button>
        </div>
      </ScreenBody>
    </div>
  );
}

/**
 * Customer messages show their text alone. For the rest the status decides: an error gets the
 * failure style and no sources, while an answer lists each source with its approved revision.
 */
function Message({ message }: { message: ChatMessage }) {
  if (message.role === "customer") {
    return (
      <Card className={classNames(styles.message, styles.customer)}>
        <p className={styles.text}>{message.content}</p>
      </Card>
    );
  }
  return (
    <Card className={classNames(styles.message, styles.assistant)}>
      <p className={message.status === "error" ? styles.failure : styles.text}>{message.content}</p>
      {message.status !== "error" &&
        message.sources.map((source, position) => (
          <p key={position} className={styles.source}>
            {source.title} · approved revision {source.revision}
          </p>
        ))}
    </Card>
  );
}
