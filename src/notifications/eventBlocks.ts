/**
 * Cuts streamed text into the blocks between blank lines ("\n\n"), however the text is chunked.
 * Only new text is searched and each block is joined once, so the work is linear in the text.
 */
export class EventBlocks {
  /** The text of the block not yet closed, in the pieces it arrived in. */
  private pending: string[] = [];

  /** The blocks that `text` closes, in order. */
  push(text: string): string[] {
    const blocks: string[] = [];
    let from = 0;
    // A blank line split across two pieces: the open block ends in "\n" and this text starts with one.
    if (text.startsWith("\n") && this.pending.at(-1)?.endsWith("\n")) {
      blocks.push(this.take("").slice(0, -1));
      from = 1;
    }
    for (let at = text.indexOf("\n\n", from); at !== -1; at = text.indexOf("\n\n", from)) {
      blocks.push(this.take(text.slice(from, at)));
      from = at + 2;
    }
    if (from < text.length) this.pending.push(from === 0 ? text : text.slice(from));
    return blocks;
  }

  private take(last: string): string {
    const block = this.pending.length === 0 ? last : this.pending.join("") + last;
    this.pending = [];
    return block;
  }
}

/** The rest of the first line that starts with `prefix`, or null. */
function firstField(block: string, prefix: string): string | null {
  let start = 0;
  while (start <= block.length) {
    const end = block.indexOf("\n", start);
    const lineEnd = end === -1 ? block.length : end;
    if (block.startsWith(prefix, start)) return block.slice(start + prefix.length, lineEnd);
    if (end === -1) return null;
    start = end + 1;
  }
  return null;
}

/** A block's id and data (exact prefixes "id: " and "data: "), or null when either is missing or empty. */
export function eventFields(block: string): { id: string; data: string } | null {
  const id = firstField(block, "id: ");
  const data = firstField(block, "data: ");
  return id && data ? { id, data } : null;
}
