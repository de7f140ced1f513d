/**
 * Installs the app's service worker once the page has loaded (at once when it already has), so it
 * never competes with the first screen. Browsers give workers only to secure pages (HTTPS, or
 * loopback): elsewhere this does nothing.
 */
export function registerServiceWorker(win: Window, scriptUrl = "/sw.js"): void {
  const { serviceWorker } = win.navigator;
  // Absent on insecure pages, though the type says otherwise.
  if (serviceWorker === undefined) return;
  const register = () => {
    serviceWorker.register(scriptUrl).catch((error: unknown) => {
      // The app works without it, only not offline.
      console.warn("The service worker could not be installed:", error);
    });
  };
  if (win.document.readyState === "complete") register();
  else win.addEventListener("load", register, { once: true });
}
