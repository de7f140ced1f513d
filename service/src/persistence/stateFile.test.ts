import { spawn } from "node:child_process";
import { mkdtemp, readdir, readFile, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { demoSeed } from "../demoSeed";
import { createState } from "../ledgerlineState";
import { decodeState } from "./stateDocument";
import { readStateFile, writeStateFile } from "./stateFile";
import { keepState } from "./stateKeeper";

const fs = vi.hoisted(() => ({ failRename: false }));
vi.mock("node:fs/promises", async (original) => {
  const actual = await original<typeof import("node:fs/promises")>();
  return {
    ...actual,
    // The process dying between writing the new state and renaming it over the old one.
    rename: (from: string, to: string) => (fs.failRename ? Promise.reject(new Error("killed before the rename")) : actual.rename(from, to)),
  };
});

let dir: string;
beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), "ledgerline-state-"));
});
afterEach(async () => {
  fs.failRename = false;
  vi.useRealTimers();
  await rm(dir, { recursive: true, force: true });
});

describe("the state file", () => {
  it("is absent until written, then holds what was written, in a folder made for it", async () => {
    const path = join(dir, ".ledgerline", "state.json");
    expect(await readStateFile(path)).toBeNull();
    await writeStateFile(path, "first");
    await writeStateFile(path, "second");
    expect(await readStateFile(path)).toBe("second");
    expect(await readdir(join(dir, ".ledgerline"))).toEqual(["state.json"]);
  });

  it("keeps the previous state readable when a write is cut off before the rename", async () => {
    const path = join(dir, "state.json");
    await writeStateFile(path, "previous");
    fs.failRename = true;

    await expect(writeStateFile(path, "next")).rejects.toThrow("killed before the rename");
    expect(await readFile(path, "utf8")).toBe("previous");
    expect(await readdir(dir)).toEqual(["state.json"]);
  });

  it("leaves a whole state, never part of one, when the process is killed with SIGKILL while it saves", async () => {
    const path = join(dir, "state.json");
    const size = 4_000_000;
    await writeStateFile(path, "p".repeat(size));
    // Another process writes states of millions of characters one after another until it is killed.
    const writer = spawn(
      process.execPath,
      ["--import", "tsx", "--input-type=module", "-e", `
        import { writeStateFile } from ${JSON.stringify(fileURLToPath(new URL("./stateFile.ts", import.meta.url)))};
        for (let round = 0; ; round++) {
          if (round === 1) console.log("saving");
          await writeStateFile(${JSON.stringify(path)}, String(round % 10).repeat(${size}));
        }`],
      { stdio: ["ignore", "pipe", "inherit"] },
    );
    const exited = new Promise((resolve) => writer.once("exit", resolve));
    await new Promise((resolve) => writer.stdout.once("data", resolve));
    await new Promise((resolve) => setTimeout(resolve, 37));
    writer.kill("SIGKILL");
    await exited;

    // The kill usually cuts a save short and leaves its temporary file, but on a loaded machine it
    // can land between two saves; either way there is never more than the one save in flight.
    expect((await readdir(dir)).filter((name) => name.endsWith(".tmp")).length).toBeLessThanOrEqual(1);
    const left = await readFile(path, "utf8");
    expect(left).toHaveLength(size);
    expect(new Set(left).size).toBe(1);
  }, 30_000);

  it("reports a file it cannot read rather than taking it for a missing one", async () => {
    await expect(readStateFile(dir)).rejects.toThrow(/EISDIR/);
  });
});

describe("keepState", () => {
  it("saves shortly after a change, and on demand what changed since", async () => {
    vi.useFakeTimers();
    const path = join(dir, "state.json");
    const state = createState(demoSeed, []);
    const keeper = keepState(path, state, 200);

    state.tanks.set("t-1", { ...demoSeed.tanks[0]!, id: "t-1", customerId: "cus-0001", createdAt: "2026-12-22T09:00:00.000Z" });
    keeper.changed();
    keeper.changed();
    expect(await readStateFile(path)).toBeNull();
    await vi.advanceTimersByTimeAsync(200);
    vi.useRealTimers();
    await vi.waitFor(async () => {
      expect(decodeState((await readStateFile(path)) ?? "", createState(demoSeed, [])).tanks.has("t-1")).toBe(true);
    });

    state.tanks.delete("t-1");
    await keeper.save();
    expect(decodeState((await readStateFile(path)) ?? "", createState(demoSeed, [])).tanks.has("t-1")).toBe(false);
  });

  it("writes nothing when the state is as last written", async () => {
    const path = join(dir, "state.json");
    const keeper = keepState(path, createState(demoSeed, []));
    await keeper.save();
    await writeFile(path, "edited by hand");
    await keeper.save();
    expect(await readFile(path, "utf8")).toBe("edited by hand");
  });
});
