// Runs every benchmark in turn; each prints its own table.
import { execSync } from "node:child_process";

execSync("node scripts/size.mjs", { stdio: "inherit" });
execSync("node bench/lists.bench.mjs", { stdio: "inherit" });
execSync("node bench/deepStack.bench.mjs", { stdio: "inherit" });
execSync("node bench/picture.bench.mjs", { stdio: "inherit" });
execSync("node bench/photo.bench.mjs", { stdio: "inherit" });
