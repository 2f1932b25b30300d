// Where browser tests leave screenshots, so a person can look at what the page showed.
import fs from "node:fs";
import path from "node:path";
import { BROWSER_ARTIFACTS_DIR } from "../../../src/settings/browser";

export function artifactPath(name: string): string {
  const dir = path.resolve(BROWSER_ARTIFACTS_DIR);
  fs.mkdirSync(dir, { recursive: true });
  return path.join(dir, name);
}
