import { render, type RenderResult } from "@testing-library/react";
import type { ReactElement } from "react";
import { AppProvider } from "../app/AppContext";
import { AppRoot } from "../app/AppRoot";
import type { AppServices } from "../app/appServices";

/** Renders `ui` (the whole app unless given) with the app's services provided. */
export function renderApp(services: AppServices, ui: ReactElement = <AppRoot />): RenderResult {
  return render(<AppProvider services={services}>{ui}</AppProvider>);
}
