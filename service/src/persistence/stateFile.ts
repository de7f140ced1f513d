import { open, mkdir, readFile, rename, rm } from "node:fs/promises";
import { dirname } from "node:path";

/** The text of the state file, or null when there is none yet. */
export async function readStateFile(path: string): Promise<string | null> {
  try {
    return await readFile(path, "utf8");
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === "ENOENT") return null;
    throw error;
  }
}

/**
 * Writes beside the file, flushes to disk, then renames over it: whoever reads the path (a later
 * start after a crash mid-write included) finds the previous state or the new one, never half of one.
 */
export async function writeStateFile(path: string, text: string): Promise<void> {
  await mkdir(dirname(path), { recursive: true });
  const temporary = `${path}.${process.pid}.tmp`;
  const handle = await open(temporary, "w", 0o600);
  try {
    await handle.writeFile(text, "utf8");
    await handle.sync();
  } finally {
    await handle.close();
  }
  try {
    await rename(temporary, path);
  } catch (error) {
    await rm(temporary, { force: true });
    throw error;
  }
}
