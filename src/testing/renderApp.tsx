import { render, type RenderResult } from "@testing-library/react";
import type { ReactElement } from "react";
import { AppProvider } from "../app/AppContext";
import { AppRoot } from "../app/AppRoot";
import type { AppParts } from "../app/appParts";

/** Renders `ui` (the whole app unless given) with the app's parts provided. */
export function renderApp(parts: AppParts, ui: ReactElement = <AppRoot />): RenderResult {
  return render(<AppProvider parts={parts}>{ui}</AppProvider>);
}
