/** A request body once it is known to be a JSON object; its fields are still unchecked. */
export type JsonObject = Record<string, unknown>;
