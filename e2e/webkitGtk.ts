import { spawn, type ChildProcess } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { Builder, By, error, type WebDriver, type WebElement } from "selenium-webdriver";
import { isExecutable } from "./executable";
import { stepTimeout, type Engine, type EngineSession, type Viewport } from "./engineSession";

// Debian's webkit2gtk-driver; named in full so that Selenium Manager never goes looking for a driver.
const webDriverPath = "/usr/bin/WebKitWebDriver";
const xvfbRunPath = "/usr/bin/xvfb-run";
const xauthPath = "/usr/bin/xauth";

/**
 * MiniBrowser's toolbar keeps its window at least 447 px wide, wider than a phone. A user style
 * sheet for its GTK lets the toolbar's buttons and address field shrink, so the window can be
 * phone-narrow; the page itself is untouched.
 */
const narrowToolbar = "button, entry { min-width: 0; min-height: 0; padding: 0; margin: 0; border-width: 0; }\n";

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once("error", reject);
    server.listen(0, "127.0.0.1", () => {
      const address = server.address();
      server.close(() => (typeof address === "object" && address ? resolve(address.port) : reject(new Error("No free port"))));
    });
  });
}

/** Waits until the driver answers on its port, or fails with what it said when it exits first. */
async function driverReady(url: string, driver: ChildProcess, said: () => string) {
  const deadline = Date.now() + stepTimeout;
  while (Date.now() < deadline) {
    if (driver.exitCode !== null) throw new Error(`WebKitWebDriver under xvfb-run exited with ${driver.exitCode}: ${said()}`);
    try {
      if ((await fetch(`${url}/status`)).ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error(`WebKitWebDriver did not answer on ${url} within ${stepTimeout} ms: ${said()}`);
}

/**
 * Waits until the element is shown and, when something is to be done with it, enabled; found afresh
 * on every try, as React may have drawn it anew.
 */
async function whenShown(driver: WebDriver, xpath: string, act?: (element: WebElement) => Promise<void>) {
  await driver.wait(
    async () => {
      try {
        const element = await driver.findElement(By.xpath(xpath));
        if (!(await element.isDisplayed())) return false;
        if (act === undefined) return true;
        if (!(await element.isEnabled())) return false;
        await act(element);
        return true;
      } catch (failure) {
        if (failure instanceof error.NoSuchElementError || failure instanceof error.StaleElementReferenceError) return false;
        if (failure instanceof error.ElementNotInteractableError || failure instanceof error.ElementClickInterceptedError) return false;
        throw failure;
      }
    },
    stepTimeout,
    `Nothing shown at ${xpath}`,
  );
}

async function startSession(viewport: Viewport): Promise<EngineSession> {
  const configHome = mkdtempSync(join(tmpdir(), "halcyra-webkitgtk-"));
  mkdirSync(join(configHome, "gtk-3.0"));
  writeFileSync(join(configHome, "gtk-3.0", "gtk.css"), narrowToolbar);
  const port = await freePort();
  const url = `http://127.0.0.1:${port}`;
  // Its own process group, so that closing ends Xvfb and the browser with it; the X authority file
  // in the session's own folder, which closing removes, as xvfb-run cleans up only when it exits itself.
  const xvfbRun = ["--auto-servernum", `--auth-file=${join(configHome, "Xauthority")}`, "--server-args=-screen 0 1280x1024x24"];
  const child = spawn(xvfbRunPath, [...xvfbRun, webDriverPath, `--port=${port}`], {
    detached: true,
    stdio: ["ignore", "ignore", "pipe"],
    env: { ...process.env, XDG_CONFIG_HOME: configHome },
  });
  let stderr = "";
  child.stderr?.on("data", (chunk: Buffer) => {
    stderr = (stderr + chunk.toString()).slice(-2000);
  });
  const stop = () => {
    if (child.exitCode === null && child.pid !== undefined) process.kill(-child.pid, "SIGTERM");
    rmSync(configHome, { recursive: true, force: true });
  };
  try {
    await driverReady(url, child, () => stderr);
    // A session on this driver only: no SELENIUM_REMOTE_URL from outside, no Selenium Manager.
    const driver = await new Builder().usingServer(url).disableEnvironmentOverrides().forBrowser("MiniBrowser").build();
    const version = String((await driver.getCapabilities()).get("browserVersion"));
    const session: EngineSession = {
      version,
      async open(address) {
        await driver.get(address);
      },
      async reload() {
        await driver.navigate().refresh();
      },
      async resize({ width, height }) {
        // The window's size includes the toolbar; the page area is what must be phone-sized.
        const toolbar = await driver.executeScript<number>("return window.outerHeight - window.innerHeight");
        await driver.manage().window().setRect({ width, height: height + toolbar });
        const shownWidth = await driver.executeScript<number>("return window.innerWidth");
        if (shownWidth !== width) throw new Error(`MiniBrowser kept its page ${shownWidth} px wide, asked for ${width} px`);
      },
      click: (xpath) => whenShown(driver, xpath, (element) => element.click()),
      fill: (xpath, text) => whenShown(driver, xpath, (element) => element.sendKeys(text)),
      waitFor: (xpath) => whenShown(driver, xpath),
      evaluate: (inPage) => driver.executeScript(inPage),
      async screenshot(path) {
        writeFileSync(path, Buffer.from(await driver.takeScreenshot(), "base64"));
      },
      async close() {
        try {
          await driver.quit();
        } finally {
          stop();
        }
      },
    };
    await session.resize(viewport);
    return session;
  } catch (failure) {
    stop();
    throw failure;
  }
}

/** WebKit as in every iPhone browser, through WebKitGTK's MiniBrowser on a virtual X display. */
export const webkitGtk: Engine = {
  name: "WebKitGTK",
  missing() {
    const needed = [
      [webDriverPath, "webkit2gtk-driver"],
      [xvfbRunPath, "xvfb"],
      [xauthPath, "xauth"],
    ] as const;
    const lacking = needed.filter(([path]) => !isExecutable(path));
    if (lacking.length === 0) return null;
    return `${lacking.map(([path]) => path).join(", ")} not found (Debian: apt-get install ${lacking.map(([, name]) => name).join(" ")})`;
  },
  start: startSession,
};
