// Runs the benchmarks: `npm run bench` runs them all, `npm run bench -- bundleSize` only the named.
// A benchmark is bench/{name}.bench.ts (or the bundle report, bench/bundleSize.ts) whose default
// export is an async function that measures and prints its own figures.
import { readdirSync } from "node:fs";

type Benchmark = () => Promise<void>;

const benchDir = new URL("./", import.meta.url);
const nameOf = (file: string) => file.replace(/(\.bench)?\.ts$/, "");

const files = ["bundleSize.ts", ...readdirSync(benchDir).filter((file) => file.endsWith(".bench.ts")).sort()];
const wanted = process.argv.slice(2);
const unknown = wanted.filter((name) => !files.some((file) => nameOf(file) === name));
if (unknown.length > 0) {
  console.error(`No benchmark named ${unknown.join(", ")}. There are: ${files.map(nameOf).join(", ")}.`);
  process.exit(1);
}

for (const file of files.filter((candidate) => wanted.length === 0 || wanted.includes(nameOf(candidate)))) {
  console.log(`\n== ${nameOf(file)}`);
  const module = (await import(new URL(file, benchDir).href)) as { default: Benchmark };
  await module.default();
}
