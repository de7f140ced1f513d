// Records of comma-separated text as RFC 4180 writes them, read leniently where files from
// spreadsheets stray from it: LF or a lone CR ends a record as CRLF does, and a quote inside an
// unquoted field is an ordinary character.

export interface CsvRecord {
  /** The record's place in the text, from 1; a quoted line break does not start a new one. */
  row: number;
  fields: string[];
  /** Why the record cannot be read as written, or null. */
  fault: string | null;
}

const quote = 0x22;
const comma = 0x2c;
const lineFeed = 0x0a;
const carriageReturn = 0x0d;

const endsField = (code: number) => code === comma || code === lineFeed || code === carriageReturn;

/** Reads the text one record at a time: each call gives the next record, or null past the last. */
export function csvRecords(text: string): () => CsvRecord | null {
  const end = text.length;
  let pos = 0;
  let row = 0;

  /** The quoted field starting at `pos`, leaving `pos` just past its closing quote. */
  const quotedField = (): { value: string; closed: boolean } => {
    let value = "";
    let from = pos + 1;
    for (;;) {
      const close = text.indexOf('"', from);
      if (close === -1) {
        pos = end;
        return { value: value + text.slice(from), closed: false };
      }
      value += text.slice(from, close);
      if (text.charCodeAt(close + 1) !== quote) {
        pos = close + 1;
        return { value, closed: true };
      }
      value += '"';
      from = close + 2;
    }
  };

  // Where the next comma, quote, line feed and carriage return stand, each looked up again only once passed,
  // so that finding them costs one pass over the text however its rows run.
  const found = (at: number) => (at === -1 ? end : at);
  let nextComma = -1;
  let nextLineFeed = -1;
  let nextQuote = -1;
  let nextReturn = -1;

  /** A record that holds no quote and no carriage return but at its end, split at its commas. */
  const plainRecord = (): string[] | null => {
    if (nextLineFeed < pos) nextLineFeed = found(text.indexOf("\n", pos));
    const stop = nextLineFeed;
    const last = text.charCodeAt(stop - 1) === carriageReturn ? stop - 1 : stop;
    if (nextQuote < pos) nextQuote = found(text.indexOf('"', pos));
    if (nextReturn < pos) nextReturn = found(text.indexOf("\r", pos));
    if (nextQuote < stop || nextReturn < last) return null;
    const fields: string[] = [];
    for (;;) {
      if (nextComma < pos) nextComma = found(text.indexOf(",", pos));
      if (nextComma >= last) break;
      fields.push(text.slice(pos, nextComma));
      pos = nextComma + 1;
    }
    fields.push(text.slice(pos, last));
    pos = stop + 1;
    return fields;
  };

  /** Any record, field by field: quoted fields, and a lone CR ending it. */
  const scannedRecord = (): { fields: string[]; fault: string | null } => {
    const fields: string[] = [];
    let fault: string | null = null;
    for (;;) {
      if (text.charCodeAt(pos) === quote) {
        const { value, closed } = quotedField();
        if (!closed) fault ??= "A quoted field is not closed.";
        if (pos < end && !endsField(text.charCodeAt(pos))) {
          fault ??= "A closing quote must end its field.";
          while (pos < end && !endsField(text.charCodeAt(pos))) pos++;
        }
        fields.push(value);
      } else {
        const start = pos;
        while (pos < end && !endsField(text.charCodeAt(pos))) pos++;
        fields.push(text.slice(start, pos));
      }
      if (pos >= end) break;
      const code = text.charCodeAt(pos);
      if (code === comma) {
        pos++;
        continue;
      }
      pos += code === carriageReturn && text.charCodeAt(pos + 1) === lineFeed ? 2 : 1;
      break;
    }
    return { fields, fault };
  };

  return () => {
    if (pos >= end) return null;
    row += 1;
    const fields = plainRecord();
    return fields === null ? { row, ...scannedRecord() } : { row, fields, fault: null };
  };
}
