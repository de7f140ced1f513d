// Timing helpers shared by the benchmarks that drive the built app in Chromium.

export function median(samples: readonly number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

export function percentile(samples: readonly number[], fraction: number): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * fraction) - 1)] ?? Number.NaN;
}

export const ms = (value: number) => `${value.toFixed(2)} ms`;

/** The median time of `rounds` runs of a piece of work, after five unmeasured runs to warm up. */
export async function medianTime(work: () => Promise<unknown> | unknown, rounds: number): Promise<number> {
  const samples: number[] = [];
  for (let round = 0; round < rounds + 5; round++) {
    const start = performance.now();
    await work();
    if (round >= 5) samples.push(performance.now() - start);
  }
  return median(samples);
}

/**
 * Runs in the page: taps the button named `tileName` inside the screen and resolves, with the
 * time taken, once `rowCount` rows are in place and the next frame has painted them. Kept as
 * text: the bench runner's transform would otherwise wrap named functions in a helper that exists
 * only in Node.
 */
export function showRowsScript(tileName: string, rowCount: number): string {
  return `(async () => {
    const button = [...document.querySelectorAll("main button")].find((b) => b.textContent === ${JSON.stringify(tileName)});
    const start = performance.now();
    button.click();
    await new Promise((resolve) => {
      const check = () => (document.querySelectorAll("main li").length >= ${rowCount} ? resolve() : requestAnimationFrame(check));
      check();
    });
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    return performance.now() - start;
  })()`;
}

/**
 * Runs in the page: taps the button labelled `tapLabel` (by its accessible label or its text) and
 * resolves, with the time taken, once a button whose text is `shownText` is on screen and the next
 * frame has painted it.
 */
export function tapUntilShownScript(tapLabel: string, shownText: string): string {
  return `(async () => {
    const button = [...document.querySelectorAll("button")].find(
      (b) => b.getAttribute("aria-label") === ${JSON.stringify(tapLabel)} || b.textContent === ${JSON.stringify(tapLabel)},
    );
    const start = performance.now();
    button.click();
    await new Promise((resolve) => {
      const check = () =>
        [...document.querySelectorAll("main button")].some((b) => b.textContent === ${JSON.stringify(shownText)})
          ? resolve()
          : requestAnimationFrame(check);
      check();
    });
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    return performance.now() - start;
  })()`;
}

/**
 * Runs in the page: the back link of the rows, then the tile named `tileName` on screen again.
 * Stepping back by Playwright's role queries instead would leave Chromium slower at each later
 * showing (the queries read the style of every row), which is not what a customer meets.
 */
export function backToTilesScript(tileName: string): string {
  return `(async () => {
    [...document.querySelectorAll("main button")].find((b) => b.textContent.startsWith("← ")).click();
    await new Promise((resolve) => {
      const check = () =>
        [...document.querySelectorAll("main button")].some((b) => b.textContent === ${JSON.stringify(tileName)})
          ? resolve()
          : requestAnimationFrame(check);
      check();
    });
  })()`;
}

/**
 * Runs in the page: scrolls the screen to its bottom by `stepPx` a frame and gives each frame's
 * duration, the first (which only starts the clock) left out.
 */
export function scrollFramesScript(stepPx: number): string {
  return `(async () => {
    const scroller = document.querySelector("main[data-screen]");
    scroller.scrollTop = 0;
    const frames = [];
    let last = null;
    await new Promise((resolve) => {
      const step = (now) => {
        if (last !== null) frames.push(now - last);
        last = now;
        if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) return resolve();
        scroller.scrollTop += ${stepPx};
        requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    });
    return frames;
  })()`;
}

/**
 * Runs in the page: focuses the screen's search field, as the tap on it does, then types `text`
 * one letter at a time, as the field's own input events, and gives for each letter the time until the next frame has painted
 * what it changed; a typist's pause of 80 ms lies between letters.
 */
export function typeLetterByLetterScript(text: string): string {
  return `(async () => {
    const field = document.querySelector('main input[type="search"]');
    const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, "value").set;
    const text = ${JSON.stringify(text)};
    field.focus();
    setValue.call(field, "");
    field.dispatchEvent(new Event("input", { bubbles: true }));
    await new Promise((resolve) => setTimeout(resolve, 200));
    const times = [];
    for (let length = 1; length <= text.length; length++) {
      const start = performance.now();
      setValue.call(field, text.slice(0, length));
      field.dispatchEvent(new Event("input", { bubbles: true }));
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
      times.push(performance.now() - start);
      await new Promise((resolve) => setTimeout(resolve, 80));
    }
    return times;
  })()`;
}

/**
 * Runs in the page: with the screen's search field empty and focused, types `letter` and gives the
 * time until `rowCount` result rows are in place and the next frame has painted them.
 */
export function letterUntilRowsScript(letter: string, rowCount: number): string {
  return `(async () => {
    const field = document.querySelector('main input[type="search"]');
    const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, "value").set;
    field.focus();
    setValue.call(field, "");
    field.dispatchEvent(new Event("input", { bubbles: true }));
    await new Promise((resolve) => setTimeout(resolve, 200));
    const start = performance.now();
    setValue.call(field, ${JSON.stringify(letter)});
    field.dispatchEvent(new Event("input", { bubbles: true }));
    await new Promise((resolve) => {
      const check = () => (document.querySelectorAll('main [aria-label="Search results"] li').length >= ${rowCount} ? resolve() : requestAnimationFrame(check));
      check();
    });
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    return performance.now() - start;
  })()`;
}
