/** An element that reaches past the right edge of the viewport, as a person would see it cut off. */
export interface Offender {
  /** A short path to the element: tag, classes and accessible text, enough to find it in the code. */
  readonly element: string;
  /** How far its right edge reaches, in CSS px from the viewport's left. */
  readonly right: number;
}

/** What one look at a page found: the widest visible reach and every element past the edge. */
export interface OverflowReport {
  readonly viewportWidth: number;
  /** The document's scroll width; above the viewport's width, the page scrolls sideways. */
  readonly scrollWidth: number;
  readonly widest: number;
  readonly offenders: readonly Offender[];
}

/**
 * Runs in the page (pass it to `page.evaluate` or a WebDriver `executeScript`), so it carries no
 * imports and no closures. Elements clipped by an ancestor that hides overflow, and elements that
 * are not rendered, do not count: only what reaches past the edge where a person could see it.
 */
export function measureOverflow(): OverflowReport {
  const viewportWidth = document.documentElement.clientWidth;
  const tolerance = 0.5;
  const clipsX = (element: Element) => {
    const style = getComputedStyle(element);
    return style.overflowX !== "visible" || style.contain.includes("paint");
  };
  const describe = (element: Element) => {
    const classes = [...element.classList].map((name) => `.${name}`).join("");
    const label = element.getAttribute("aria-label") ?? element.textContent ?? "";
    const text = label.trim().replace(/\s+/g, " ").slice(0, 40);
    return `${element.tagName.toLowerCase()}${classes}${text ? ` “${text}”` : ""}`;
  };
  const visibleRight = (element: Element) => {
    let right = element.getBoundingClientRect().right;
    for (let parent = element.parentElement; parent && parent !== document.body; parent = parent.parentElement) {
      if (clipsX(parent)) right = Math.min(right, parent.getBoundingClientRect().right);
    }
    return right;
  };
  const offenders: Offender[] = [];
  let widest = 0;
  for (const element of document.body.querySelectorAll("*")) {
    const box = element.getBoundingClientRect();
    if (box.width === 0 && box.height === 0) continue;
    if (getComputedStyle(element).visibility === "hidden") continue;
    const right = visibleRight(element);
    widest = Math.max(widest, right);
    if (right > viewportWidth + tolerance) offenders.push({ element: describe(element), right: Math.round(right) });
  }
  return { viewportWidth, scrollWidth: document.documentElement.scrollWidth, widest: Math.round(widest), offenders };
}
