import type { Page } from "@playwright/test";

/**
 * Runs in the page before the app: a stand-in for the React developer tools' global hook, which
 * react-dom finds at start (it needs `supportsFiber` and `inject`) and then tells of every commit.
 * Kept as text, like the other page scripts, so the bench runner's transform stays out of it.
 */
export const commitCounterScript = `
  window.__commits = 0;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    inject: () => 1,
    checkDCE: () => {},
    onCommitFiberRoot: () => { window.__commits += 1; },
    onCommitFiberUnmount: () => {},
    onPostCommitFiberRoot: () => {},
    setStrictMode: () => {},
  };
`;

/** React commits since the page loaded. */
export const commitCount = (page: Page) => page.evaluate(() => (window as unknown as { __commits: number }).__commits);
