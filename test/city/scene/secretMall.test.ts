/*
 * Checks where the secret shop's stand is placed, when it gives its cells up, and how its bubble
 * hides and returns. The stand is tied to the scene by _nSecretMallPos, where 0 means none, and by
 * cells marked 90001 in the occupancy grid. Position, grid and picture have to agree, so the tests
 * read all three across repeated passes and zoom changes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { VXImage } from "../../../src/base/toolkit/VXImage";
import type { VXLabel } from "../../../src/base/toolkit/VXLabel";
import type { City } from "../../../src/city/City";
import { citypos_querypixelBySeqno } from "../../../src/city/cfg/grid";
import { lang } from "../../../src/lang/lang";
import { restoreCityWorld } from "../cityWorld";
import { EFFECT_TEXTS } from "./effectTexts";
import { openScene, type SceneEnv, sceneEnv } from "./sceneHarness";

let env: SceneEnv;
beforeEach(() => {
  env = sceneEnv();
  // Gives the bubble's label a known text and returns the key for all other texts. It must be in
  // place before a scene opens, as the stand is built then.
  vi.spyOn(lang, "text").mockImplementation((key: string) =>
    key === "secret_mall_detail" ? EFFECT_TEXTS.standText : key,
  );
});
afterEach(() => restoreCityWorld());

const stand = (city: City) => city.vxGetObject("secret_mall_1") as VXImage | null;
const SECOND = 1000;
const MIN = 60 * SECOND;

describe("secret-shop placement", () => {
  // Castle 3 fails and 4 passes, which fixes the limit as inclusive. The third row has a castle
  // well above it, so only the tutorial can be the cause.
  it.each([
    ["castle below the parameter", 3, false, false],
    ["castle at the parameter", 4, false, true],
    ["during the tutorial", 10, true, false],
  ])("%s", (_case, castle, guide, placed) => {
    env.world.model.castle = castle;
    env.world.guide = guide;
    const city = openScene(env.world);
    expect(!!stand(city)).toBe(placed);
    expect(city._nSecretMallPos > 0).toBe(placed);
    city.destroy();
  });

  it("stands on the first free 2 × 2 spot, occupying it, with its bubble and text", () => {
    const city = openScene(env.world);
    const pos = city._nSecretMallPos;
    // The spot is the search's answer once the stand's own cells are free again.
    city._CachePosSet(pos, 2, 2, 0, 0);
    expect(city.CachePosGetEmpty(2, 2)).toBe(pos);
    // Marks the cells again, because the grid check at the end of this test expects the stand on
    // them.
    city._CachePosSet(pos, 2, 2, 90001, 90001);
    const s = stand(city)!;
    const px = citypos_querypixelBySeqno(pos);
    expect([s.x, s.y, s.zOrder, s.visible, s.parent]).toEqual([px.x + 5, px.y - 50, px.y, true, city.contentImage()]);
    expect(s.skin).toBe(EFFECT_TEXTS.stand);
    const tips = s.vxGetObject("secret_mall_tips_1") as VXImage;
    expect([tips.x, tips.y, tips.width, tips.height, tips.skin]).toEqual([0, -60, 250, 100, EFFECT_TEXTS.bubble]);
    const label = tips.children[0] as VXLabel;
    expect(label.text).toBe(EFFECT_TEXTS.standText);
    for (const [dx, dy] of [
      [0, 0],
      [1, 0],
      [0, 1],
      [1, 1],
    ])
      expect(city.CachePosGet(pos + dx + dy * 100)).toEqual([90001, 90001]);
    city.destroy();
  });

  it("without a free spot there is no stand, and each full-scale pass searches again", () => {
    const city = openScene(env.world);
    city.destroy();
    const again = openScene(env.world);
    const search = vi.spyOn(again, "CachePosGetEmpty").mockReturnValue(0);
    // Clears the position and the picture by hand, so that the next passes start without a stand.
    again._nSecretMallPos = 0;
    stand(again)?.destroy();
    again.ref(again._nUID);
    again.ref(again._nUID);
    // Two passes, two searches: a search that found nothing is not remembered.
    expect(search).toHaveBeenCalledTimes(2);
    expect(stand(again)).toBeNull();
    again.destroy();
  });

  it("zooming below 3.7 frees the stand's cells; full scale places it again", () => {
    const city = openScene(env.world);
    const pos = city._nSecretMallPos;
    env.world.zoom = 3.5;
    // Calling init again on the same scene is how it learns of the new zoom.
    city.init({ nMapId: city.getMapId(), nUID: city._nUID }, 1);
    expect(city._nSecretMallPos).toBe(0);
    expect(city.CachePosGet(pos)).toEqual([0, 0]);
    env.world.zoom = 7;
    city.init({ nMapId: city.getMapId(), nUID: city._nUID }, 1);
    // The same cell comes back because the stand's cells were freed first; had they stayed marked,
    // the search would have had to pass over them.
    expect(city._nSecretMallPos).toBe(pos);
    city.destroy();
  });
});

describe("the stand's bubble", () => {
  it("comes back 45 minutes after the last tap", () => {
    const city = openScene(env.world);
    const tips = city.vxGetObject("secret_mall_tips_1")!;
    city._setSecretMallTipsVisible(false);
    expect(tips.visible).toBe(false);
    // Frames of a second: the bubble's timer counts minutes, and 60 Hz frames would be 270 000.
    env.backend.advance(30 * MIN, SECOND);
    // Hiding again restarts the count. After 44 more minutes, 74 have passed since the first call,
    // yet the bubble stays hidden until 45 after the second.
    city._setSecretMallTipsVisible(false);
    env.backend.advance(44 * MIN, SECOND);
    expect(tips.visible).toBe(false);
    env.backend.advance(1 * MIN + 100, SECOND);
    expect(tips.visible).toBe(true);
    city.destroy();
  });

  it("a later pass leaves a hidden bubble hidden", () => {
    const city = openScene(env.world);
    city._setSecretMallTipsVisible(false);
    // A refresh must keep the hidden state, or each redraw would bring the bubble back before its
    // time.
    city.ref(city._nUID);
    expect(city.vxGetObject("secret_mall_tips_1")!.visible).toBe(false);
    city.destroy();
  });
});
