import puppeteer from "puppeteer-core";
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
    const at = (xpath: string) => page.locator(`xpath/${xpath}`).setVisibility("visible").setTimeout(stepTimeout);
    return {
      version: (await browser.version()).replace(/^firefox\//, ""),
      async open(address) {
        await page.goto(address);
      },
      async reload() {
        await page.reload();
      },
      resize: (size) => page.setViewport(size),
      click: (xpath) => at(xpath).click(),
      fill: (xpath, text) => at(xpath).fill(text),
      async waitFor(xpath) {
        await at(xpath).wait();
      },
      async has(xpath) {
        return (await page.$(`xpath/${xpath}`)) !== null;
      },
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
