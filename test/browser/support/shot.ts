// Screenshots kept under the artifacts folder and decoded for pixel checks.
import type { Page } from "playwright-core";
import { artifactPath } from "./artifacts";
import { decodePng, type Pixels } from "./decodePng";

export async function shot(page: Page, file: string): Promise<Pixels> {
  return decodePng(await page.screenshot({ path: artifactPath(file) }));
}
