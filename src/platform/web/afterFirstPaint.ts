/**
 * Resolves once the page has loaded (its images with it) and a frame has been painted since: a
 * `requestAnimationFrame` callback runs before its frame is painted, a task it queues after.
 */
export function afterFirstPaint(win: Window): Promise<void> {
  const painted = () => new Promise<void>((resolve) => win.requestAnimationFrame(() => win.setTimeout(resolve, 0)));
  if (win.document.readyState === "complete") return painted();
  return new Promise((resolve) => win.addEventListener("load", () => void painted().then(resolve), { once: true }));
}
