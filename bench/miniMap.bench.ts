// Frame time while the mini map's picture panel scrolls, in chromium, against frames of the same
// open mini map standing still, in the same run. Each round draws FRAMES frames; the ratio is the
// cost of scrolling per frame (the territories, markers and labels move with the panel's clip).
import { openBenchPage } from "./benchPage";

const FRAMES = 5;

const { opened, close } = await openBenchPage("miniMap.html", "window.__miniMap?.ready === true", {
  width: 720,
  height: 1280,
});

/** The open mini map standing still, FRAMES frames drawn. */
export async function baseline(): Promise<void> {
  await opened.page.evaluate((n) => window.__miniMap!.still(n), FRAMES);
}

/** The same frames with the picture panel scrolled on by a step each frame. */
export async function scrolling(): Promise<void> {
  await opened.page.evaluate((n) => window.__miniMap!.scroll(n), FRAMES);
}

export async function teardown(): Promise<void> {
  const errors = opened.errors.concat(opened.console.filter((l) => l.startsWith("error")));
  if (errors.length > 0) console.log(`  page errors: ${errors.join("; ")}`);
  await close();
}
