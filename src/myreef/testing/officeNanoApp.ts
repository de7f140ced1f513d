import { bindDemoDevice } from "../../testing/bindDemoDevice";
import { createTestApp, type TestApp } from "../../testing/createTestApp";

/** The demo customer with "Office Nano" (40 pH and 8 Calcium readings, Calcium first) active. */
export async function officeNanoApp(): Promise<TestApp> {
  const app = createTestApp();
  await bindDemoDevice(app.parts.core);
  await app.parts.tanks.getState().syncCanonicalTanks();
  const nano = app.parts.tanks.getState().tanks.find((tank) => tank.serverId === "tank-office-nano")!;
  app.parts.tanks.getState().setActiveTank(nano.id);
  return app;
}
