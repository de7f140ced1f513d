/** Whether a media type is among the accepted ones; "image/*" accepts every image type. */
export function acceptsMediaType(accepted: readonly string[], mediaType: string): boolean {
  const type = mediaType.toLowerCase();
  return accepted.some((entry) => {
    const wanted = entry.trim().toLowerCase();
    return wanted.endsWith("/*") ? type.startsWith(wanted.slice(0, -1)) : type === wanted;
  });
}
