// The page's entry. The checking page in index.html, styled by the stylesheets below, is painted
// before the app's script is fetched and run, so a slow phone shows it (and its reef) at once
// instead of after compiling the whole app.
import "./app/ui/theme.css";
import "./gate/gatePage.css";
import { afterFirstPaint } from "./platform/web/afterFirstPaint";

await afterFirstPaint(window);
await import("./main");
