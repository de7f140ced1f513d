// What only a bound app runs: fetched with the app's stores at the first unlock, so the gate's script
// carries none of the tab screens' shell.
export { startBoundWork } from "../boundWork";
export { ScreenHost } from "./ScreenHost";
