// Whether a module is the script that was run, so a generator writes its table only when run
// and its rows can be imported by the tests that compare them with the committed data.
import { pathToFileURL } from "node:url";

export function isMain(moduleUrl: string): boolean {
  const script = process.argv[1];
  return script !== undefined && moduleUrl === pathToFileURL(script).href;
}
