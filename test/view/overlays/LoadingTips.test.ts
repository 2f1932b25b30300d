/*
 * Tests the waiting indicator that is put into a window while something loads. Each test has a
 * bare 600 by 400 box as the window and a headless engine whose clock is moved by hand. Creation
 * answers with the new node, or with null when the window already has one, the tutorial runs or
 * the alliance offer is open; removal takes the window, not the node.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { connectLayers } from "../../../src/base/gamemain/startupWiring";
import { VXBox } from "../../../src/base/toolkit";
import type { VXImage } from "../../../src/base/toolkit/VXImage";
import type { VXLabel } from "../../../src/base/toolkit/VXLabel";
import type { HeadlessBackend } from "../../../src/engine/headless/HeadlessBackend";
import { EM_GUIDE_STATUS, Guide } from "../../../src/guide/Guide";
import { AllyRecommentBest } from "../../../src/view/alliance/AllyRecommentBest";
import { LoadingTips } from "../../../src/view/overlays/LoadingTips";
import { headlessEngine } from "../../engine/widgets/headlessEngine";
import { useEnglish } from "../../lang/useEnglish";
import { LOADING_FIRST_TEXT, LOADING_PICTURE, LOADING_TEXT_COLOUR, LOADING_TEXTS } from "../fixtures/hudTexts";

useEnglish();

let backend: HeadlessBackend;
let win: VXBox;

beforeEach(() => {
  // Spies set by earlier tests on the tutorial or the alliance offer would otherwise remain and
  // make create return null here.
  vi.restoreAllMocks();
  ({ backend } = headlessEngine());
  win = new VXBox();
  win.size(600, 400);
});

const text = (tips: LoadingTips) => (tips.vxGetObject("text") as VXLabel).text;

describe("the waiting indicator", () => {
  it("steps its dots every 300 ms through the cycle, starting from the first text", () => {
    const tips = LoadingTips.create(win)!;
    const label = tips.vxGetObject("text") as VXLabel;
    expect([tips.name, tips.width, tips.height, label.text, label.color, label.fontSize]).toEqual([
      "LoadingTips",
      290,
      114,
      LOADING_FIRST_TEXT,
      LOADING_TEXT_COLOUR,
      22,
    ]);
    expect((tips.vxGetObject("icon") as VXImage).skin).toBe(LOADING_PICTURE);
    const seen: string[] = [];
    for (let i = 0; i < 5; i++) {
      // Stopping 1 ms short and then stepping 1 ms pins each change to a multiple of 300 ms. The
      // fifth step must show the first text of the cycle again, which proves the wrap.
      backend.advance(299);
      const before = text(tips);
      backend.advance(1);
      seen.push(text(tips));
      expect(before).not.toBe(text(tips));
    }
    expect(seen).toEqual([...LOADING_TEXTS, LOADING_TEXTS[0]]);
  });

  it("starts again from the first step when its text is outside the cycle", () => {
    const tips = LoadingTips.create(win)!;
    // A text that is not in the cycle has no successor, so the next tick must fall back to the
    // first step.
    (tips.vxGetObject("text") as VXLabel).text = "Wait";
    backend.advance(300);
    expect(text(tips)).toBe(LOADING_TEXTS[0]);
  });

  it.each([
    // nX, nY, x, y
    [undefined, undefined, 155, 143],
    [0, 0, 155, 143],
    [20, 0, 20, 143],
    [0, 30, 155, 30],
    [20, 30, 20, 30],
  ])("at (%s, %s) stands at (%i, %i) in a 600 by 400 window", (nX, nY, x, y) => {
    // An offset that is missing or 0 means centred, for each axis by itself: (600 − 290) / 2 = 155
    // and (400 − 114) / 2 = 143. A position of exactly 0 can therefore not be asked for.
    const tips = LoadingTips.create(win, nX, nY)!;
    expect([tips.x, tips.y, win.children.at(-1)]).toEqual([x, y, tips]);
  });

  it("never puts a second one into a window, and goes with del", () => {
    const first = LoadingTips.create(win);
    // The refused call returns null and leaves the first indicator in place, so callers must be
    // ready for a null result.
    expect(LoadingTips.create(win)).toBeNull();
    expect(win.children.filter((c) => c.name === "LoadingTips")).toEqual([first]);
    LoadingTips.del(win);
    expect([first!.destroyed, win.numChildren]).toEqual([true, 0]);
    // Its timer went with it.
    expect(() => backend.advance(1000)).not.toThrow();
    // Removal may be repeated or given no window at all, so a caller need not know whether an
    // indicator was ever shown.
    expect(() => LoadingTips.del(win)).not.toThrow();
    expect(() => LoadingTips.del(null)).not.toThrow();
  });

  it("puts none while the tutorial runs", () => {
    vi.spyOn(Guide, "getStatus").mockReturnValue(EM_GUIDE_STATUS.em_ENABLED);
    expect([LoadingTips.create(win), win.numChildren]).toEqual([null, 0]);
  });

  it("puts none under the alliance offer, as the start-up connects it", () => {
    // The check for the offer depends on the links made at start-up, so they are set up before the
    // spy answers.
    connectLayers();
    const offer = vi.spyOn(AllyRecommentBest, "getInstance").mockReturnValue(new VXBox());
    expect([LoadingTips.create(win), win.numChildren]).toEqual([null, 0]);
    // The same window accepts an indicator once the offer is gone, so the null before came from
    // the offer and not from the window.
    offer.mockReturnValue(null);
    expect(LoadingTips.create(win)).not.toBeNull();
  });
});
