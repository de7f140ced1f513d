/** An empty text counts as no server record throughout the app. */
export function hasServerId(id: string | undefined): id is string {
  return id !== undefined && id !== "";
}
