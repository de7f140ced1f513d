/**
 * The phone facilities a served page may use: the camera, for its own origin (photo identification,
 * claim evidence, avatars); every other powerful feature is switched off, embedded frames included.
 */
export const permissionsPolicy = [
  "camera=(self)",
  ...["accelerometer", "autoplay", "display-capture", "geolocation", "gyroscope", "hid", "magnetometer", "microphone", "midi", "payment", "serial", "usb"].map(
    (feature) => `${feature}=()`,
  ),
].join(", ");

/** Headers of every file of the served app. */
export const appFileHeaders: Readonly<Record<string, string>> = {
  "referrer-policy": "no-referrer",
  "x-content-type-options": "nosniff",
  "permissions-policy": permissionsPolicy,
};

const policyMeta = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i;

/**
 * A page's Content-Security-Policy as a header: the one its meta tag carries (the build writes it),
 * plus what only a header can say: no other site may frame the app. A page without a policy gets
 * the framing rule alone.
 */
export function pagePolicy(html: string): string {
  const meta = policyMeta.exec(html)?.[1];
  return meta === undefined || meta.trim() === "" ? "frame-ancestors 'none'" : `${meta}; frame-ancestors 'none'`;
}
