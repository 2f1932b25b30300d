// The city view in the page over the fixture world's full city: the ring of resource fields with
// their stock icons at the middle zooms, the wall and its watchtowers up close, and a completed
// upgrade's effect with the unlock list. Screenshots under test-artifacts/.
import { describe, expect, it } from "vitest";
import { countColour, distinctColours } from "./support/decodePng";
import { frames, untilTrue } from "./support/untilTrue";
import { useTestPage } from "./support/useTestPage";

const opened = useTestPage("citypage.html", "window.__cityPage?.ready === true", {
  viewport: { width: 432, height: 768 },
  settleFrames: 4,
});
const PLACEHOLDER = 0x404040;

async function show(z: number, fit: number): Promise<void> {
  await opened.page.evaluate(([zz, ff]) => window.__cityPage!.show(zz!, ff!), [z, fit]);
  await opened.page.waitForLoadState("networkidle");
  await frames(opened.page, 6);
}

describe("the city view in the page", () => {
  it.each([
    [2.0, [1, 2, 3, 4, 5, 6]],
    [3.0, Array.from({ length: 18 }, (_, i) => i + 1)],
    [4.0, [1, 2, 3, 4, 5, 6]],
  ])("zoom %f shows the field ring %j with its stock icons", async (zoom, want) => {
    await show(zoom, 1);
    const fields = await opened.page.evaluate(() => window.__cityPage!.fields());
    expect(fields.shown).toEqual(want);
    // The fixture's fields hold stock and were never collected by this client.
    expect(fields.stock.length).toBeGreaterThan(0);
    expect(fields.stock.every((p) => want.includes(p))).toBe(true);
    const px = await opened.shot(`fields-${zoom}`, 0);
    expect(countColour(px, PLACEHOLDER, 4)).toBeLessThan(0.01 * px.width * px.height);
    expect(distinctColours(px)).toBeGreaterThan(20);
  });

  it("zoom 8 shows the wall and the watchtowers around the buildings", async () => {
    await show(8, 0.45);
    const probe = await opened.page.evaluate(() => window.__cityPage!.probe());
    expect(probe.walls).toBe(2);
    const fields = await opened.page.evaluate(() => window.__cityPage!.fields());
    expect(fields.shown).toEqual([]);
    const px = await opened.shot("wall", 0);
    expect(countColour(px, PLACEHOLDER, 4)).toBeLessThan(0.01 * px.width * px.height);
    expect(distinctColours(px)).toBeGreaterThan(30);
  });

  it("a completed upgrade plays its effect over the building and shows the unlock list", async () => {
    await show(8, 0.45);
    const index = await opened.page.evaluate(() => window.__cityPage!.upgrade());
    expect(index).toBeGreaterThan(0);
    // The effect may end before the unlock list comes on a slow machine: each is waited for on its own.
    await untilTrue(
      opened.page,
      `(() => {
        const p = window.__cityPage.probe();
        window.__sawUpgradeEffect ||= p.effects === 1;
        return window.__sawUpgradeEffect && p.tips.length > 0;
      })()`,
    );
    await opened.shot("upgrade", 0);
    await untilTrue(opened.page, "window.__cityPage.probe().effects === 0", 5000);
    expect(opened.errors).toEqual([]);
  });
});
