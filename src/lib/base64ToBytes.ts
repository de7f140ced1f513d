/** The engine's own base64 decoder, `Uint8Array.fromBase64`, where it has one (Chromium does, Node 20 not). */
export type EngineDecoder = (base64: string) => Uint8Array<ArrayBuffer>;

const engineDecoder = (Uint8Array as unknown as { fromBase64?: EngineDecoder }).fromBase64?.bind(Uint8Array);

function atobBytes(base64: string): Uint8Array<ArrayBuffer> {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return bytes;
}

/**
 * A base64 reader that takes the engine's bytes for text it decodes and atob's path for the rest,
 * so what atob refuses fails with atob's own error while a photo decodes at the engine's speed.
 */
export function base64Reader(engine: EngineDecoder | undefined): (base64: string) => Uint8Array<ArrayBuffer> {
  if (engine === undefined) return atobBytes;
  return (base64) => {
    try {
      return engine(base64);
    } catch {
      return atobBytes(base64);
    }
  };
}

/** The bytes of a standard base64 text; fails as atob does on text that is not base64. */
export const base64ToBytes = base64Reader(engineDecoder);
