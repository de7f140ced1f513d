/*
 * Runs the work that starts once a device is bound, against the demo service, and checks what it
 * leaves in the tank, wallet and species stores. Both tests bind first, start the work without
 * awaiting it, and then wait a fixed moment before reading the stores.
 */
import { describe, expect, it } from "vitest";
import { startBoundWork } from "../app/boundWork";
import { bindDemoDevice } from "../testing/bindDemoDevice";
import { createTestApp } from "../testing/createTestApp";

/**
 * Real time, not fake: the requests need a few turns of the event loop to finish, and an earlier
 * look would find the stores still loading.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe("MyReef at unlock", () => {
  it("syncs the tanks, then the wallet, and loads the guide that the tank view draws from", async () => {
    const app = createTestApp();
    await bindDemoDevice(app.parts.core);
    // Drops whatever binding itself sent, so the order below is judged on the unlock work alone.
    app.controls.requests.length = 0;
    startBoundWork(app.parts)();
    await settle();
    const sent = app.controls.requests.map((request) => new URL(request.url).pathname);
    expect(sent.indexOf("/api/v1/tanks")).toBeLessThan(sent.indexOf("/api/v1/wallet"));
    expect(sent).toContain("/api/v1/tideguide");
    const { tanks, wallet, species } = app.parts;
    expect(tanks.getState().tanks.map((tank) => tank.name)).toEqual(["Lounge Reef", "Office Nano"]);
    expect(tanks.getState().activeTankId).toBe("tank-lounge-reef");
    expect(wallet.getState()).toMatchObject({ tier: "Silver", loaded: true });
    expect(species.getState()).toMatchObject({ loading: false, error: null });
    expect(species.getState().catalogue.findSpecies("sp-hammer-coral")?.name).toBe("Hammer Coral");
  });

  it("a failed sync keeps what the phone had and records the message, shown nowhere", async () => {
    const app = createTestApp();
    await bindDemoDevice(app.parts.core);
    const localId = app.parts.tanks.getState().addTank("Garage Reef", 200);
    // Fails the tank sync once. The local tank has no service record, so finding it afterwards
    // shows that the list was not replaced.
    app.ledgerline.staff.setFault({ route: "GET /api/v1/tanks", status: 503, times: 1 });
    startBoundWork(app.parts)();
    await settle();
    expect(app.parts.tanks.getState()).toMatchObject({
      tanks: [{ id: localId, name: "Garage Reef" }],
      activeTankId: localId,
      error: "Brindlewick could not complete this request.",
      loading: false,
    });
  });
});
