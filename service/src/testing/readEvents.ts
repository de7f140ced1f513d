/** Reads a stream body as text, chunk by chunk, until `enough` holds for what has arrived. */
export async function readUntil(
  reader: ReadableStreamDefaultReader<Uint8Array>,
  enough: (text: string) => boolean,
): Promise<{ text: string; done: boolean }> {
  const decoder = new TextDecoder();
  let text = "";
  while (!enough(text)) {
    const { done, value } = await reader.read();
    if (done) return { text, done: true };
    text += decoder.decode(value, { stream: true });
  }
  return { text, done: false };
}

/** The ids of the complete events in a stream text, in order. */
export const eventIds = (text: string) => [...text.matchAll(/^id: (.*)$/gm)].map((match) => match[1]);

/** The records the complete events of a stream text carry. */
export const eventRecords = (text: string) =>
  [...text.matchAll(/^data: (.*)$/gm)].map((match) => JSON.parse(match[1] ?? "") as Record<string, unknown>);
