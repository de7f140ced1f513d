import { registerDevice } from "../../access/gate/registerDevice";
import { createTestApp, type TestApp } from "../../testing/createTestApp";

/** A whole app bound to Thandi Nkosi, with the demo community behind it. */
export async function boundCommunityApp(): Promise<TestApp> {
  const app = createTestApp();
  const result = await registerDevice(app.parts.core, "+27821234567");
  if (result.outcome !== "bound") throw new Error(`binding failed: ${result.outcome}`);
  // Only what the app sends from here on is of interest.
  app.controls.requests.splice(0);
  return app;
}

/** The requests the app sent to paths starting with `prefix`, as "METHOD path". */
export const sentTo = (app: TestApp, prefix: string) =>
  app.controls.requests
    .map((request) => `${request.method} ${new URL(request.url).pathname}${new URL(request.url).search}`)
    .filter((line) => line.split(" ")[1]?.startsWith(prefix));
