/*
 * Starts the app inside the page's #root element. Depending on the address and the build mode, it
 * shows the gallery screen on its own or the app composed from the web platform and the
 * configuration.
 */
import { lazy, StrictMode, Suspense } from "react";
import { createRoot } from "react-dom/client";
import { GateProvider } from "./app/AppContext";
import { AppRoot } from "./app/AppRoot";
import { createApp } from "./app/createApp";
import { readConfig } from "./config";
import { createWebPlatform } from "./platform/web";
import { registerServiceWorker } from "./platform/web/serviceWorker";

const container = document.getElementById("root");
if (!container) throw new Error("The page has no #root element.");
const root = createRoot(container);

/**
 * The parameter's presence is enough, so `?gallery=0` opens the gallery too; in production mode it
 * is ignored.
 */
const showGallery = import.meta.env.MODE !== "production" && new URLSearchParams(window.location.search).has("gallery");

if (showGallery) {
  // Neither createApp nor readConfig runs in this branch, so the gallery has no app parts around
  // it.
  const GalleryScreen = lazy(() => import("./app/ui/gallery/GalleryScreen"));
  root.render(
    <StrictMode>
      <Suspense fallback={null}>
        <GalleryScreen />
      </Suspense>
    </StrictMode>,
  );
} else {
  const parts = createApp(createWebPlatform(), readConfig());
  root.render(
    <StrictMode>
      <GateProvider parts={parts}>
        <AppRoot />
      </GateProvider>
    </StrictMode>,
  );
}

// The dev server has no worker to give, and the journeys' build leaves it out (VITE_SERVICE_WORKER=false).
if (import.meta.env.PROD && import.meta.env.VITE_SERVICE_WORKER !== "false") registerServiceWorker(window);
