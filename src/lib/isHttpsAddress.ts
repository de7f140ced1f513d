/** Text that begins with "https://": the only remote addresses the app opens sources from. */
export const isHttpsAddress = (value: unknown): value is string => typeof value === "string" && value.startsWith("https://");
