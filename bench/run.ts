// `npm run bench [names...]`: every bench/*.bench.ts, or those whose names contain one of the
// arguments (see runBenches.ts for what a bench file exports and what the run prints).
import { dirname } from "node:path";
import { fileURLToPath } from "node:url";
import { oneLine, runBenches } from "./runBenches";

process.on("unhandledRejection", (e) => console.log(`bench run: unhandled rejection: ${oneLine(e)}`));

const dir = dirname(fileURLToPath(import.meta.url));
// A failed browser bench may leave its chromium or server open: the run ends here either way.
process.exit(await runBenches(dir, process.argv.slice(2)));
