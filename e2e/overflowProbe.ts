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
  /** The element whose right edge reaches `widest`. */
  readonly widestElement: string;
  readonly offenders: readonly Offender[];
}

/**
 * Runs in the page (pass it to `page.evaluate` or a WebDriver `executeScript`), so it carries no
 * imports and no closures. Elements clipped by their own container, and elements that are not
 * rendered, do not count: only what reaches past the edge, which a person would see cut off.
 */
export function measureOverflow(): OverflowReport {
  const viewportWidth = document.documentElement.clientWidth;
  const tolerance = 0.5;
  // A box that clips what overflows it, as the tank picture clips its swimming sprites. A scroll area
  // that hides only its sideways overflow (a screen's scrolling body) does not count: what it hides
  // is cut off for a person, as is what a sideways scroller hides past the edge.
  const clipsX = (element: Element) => {
    const style = getComputedStyle(element);
    const hides = (overflow: string) => overflow === "hidden" || overflow === "clip";
    return style.contain.includes("paint") || (hides(style.overflowX) && (hides(style.overflowY) || style.overflowY === "visible"));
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
  let widestElement = "";
  for (const element of document.body.querySelectorAll("*")) {
    const box = element.getBoundingClientRect();
    if (box.width === 0 && box.height === 0) continue;
    if (getComputedStyle(element).visibility === "hidden") continue;
    const right = visibleRight(element);
    if (right > widest) {
      widest = right;
      widestElement = describe(element);
    }
    if (right > viewportWidth + tolerance) offenders.push({ element: describe(element), right: Math.round(right) });
  }
  return { viewportWidth, scrollWidth: document.documentElement.scrollWidth, widest: Math.round(widest), widestElement, offenders };
}
