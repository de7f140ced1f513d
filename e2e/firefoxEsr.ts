import puppeteer, { TimeoutError, type Locator } from "puppeteer-core";
import { isExecutable } from "./executable";
import { stepTimeout, type Engine, type EngineSession, type Viewport } from "./engineSession";

// Debian's firefox-esr; puppeteer-core drives the browser it is given and never downloads one.
const firefoxPath = "/usr/bin/firefox-esr";

async function startSession(viewport: Viewport): Promise<EngineSession> {
  const browser = await puppeteer.launch({
    browser: "firefox",
    executablePath: firefoxPath,
    protocol: "webDriverBiDi",
    headless: true,
    defaultViewport: viewport,
    // Scrollbars over the content, as on a phone, rather than a desktop's gutter beside it.
    extraPrefsFirefox: { "ui.useOverlayScrollbars": 1 },
  });
  try {
    const page = (await browser.pages())[0] ?? (await browser.newPage());
    page.setDefaultTimeout(stepTimeout);
    /** Runs a step on the element once shown; a wait that runs out names the element it waited for. */
    const when = async (xpath: string, step: (element: Locator<Element>) => Promise<unknown>) => {
      try {
        await step(page.locator(`xpath/${xpath}`).setVisibility("visible").setTimeout(stepTimeout));
      } catch (failure) {
        if (failure instanceof TimeoutError) throw new Error(`Nothing shown at ${xpath} within ${stepTimeout} ms`, { cause: failure });
        throw failure;
      }
    };
    return {
      version: (await browser.version()).replace(/^firefox\//, ""),
      async open(address) {
        await page.goto(address);
      },
      async reload() {
        await page.reload();
      },
      resize: (size) => page.setViewport(size),
      click: (xpath) => when(xpath, (element) => element.click()),
      fill: (xpath, text) => when(xpath, (element) => element.fill(text)),
      waitFor: (xpath) => when(xpath, (element) => element.wait()),
      evaluate: (inPage) => page.evaluate(inPage),
      async screenshot(path) {
        await page.screenshot({ path: path as `${string}.png` });
      },
      close: () => browser.close(),
    };
  } catch (failure) {
    await browser.close();
    throw failure;
  }
}

/** Gecko, over WebDriver BiDi. */
export const firefoxEsr: Engine = {
  name: "Firefox ESR",
  missing: () => (isExecutable(firefoxPath) ? null : `${firefoxPath} not found (Debian: apt-get install firefox-esr)`),
  start: startSession,
};
