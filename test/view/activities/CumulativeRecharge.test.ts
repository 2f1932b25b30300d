// The purchase event's refresh: parts that read as before are kept as they are, a target the new
// points reach draws its row and the points bar alone again, and a kept button still answers.
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { VXLabel } from "../../../src/base/toolkit/VXLabel";
import { initConfig } from "../../../src/config/configList";
import { lang } from "../../../src/lang/lang";
import { lang_fr } from "../../../src/lang/lang_fr";
import { baseTexts } from "../../../src/lang/zh/base";
import { enWinType } from "../../../src/user/enWinType";
import { Task } from "../../../src/user/Task";
import type { CumulativeRecharge } from "../../../src/view/activities/CumulativeRecharge";
import { Win } from "../../../src/windows/Win";
import { openSock } from "../../socket/helpers/openSock";
import "../helpers/lazyWindowsLoaded";
import { textOf } from "../fixtures/nodes";
import { SHOP_TEXTS } from "../fixtures/shopTexts";
import { openWindow } from "../helpers/openWindow";
import { touchedBy } from "../helpers/rowRefresh";
import { type WinEnv, winEnv } from "../winEnv";

let env: WinEnv;
/**
 * The player's points as the mocked Task reports them. The mock reads this variable at each call,
 * so assigning it is enough to change what the next refresh sees.
 */
let score = 0;

beforeAll(() => initConfig());
beforeEach(() => {
  env = winEnv({ frameMs: 1 });
  openSock();
  score = 0;
  vi.spyOn(Task.getInstance(), "getUserRankActiveScore").mockImplementation(() => score);
});

describe("a refresh of the purchase event", () => {
  it("unchanged writes nothing; a reached target redraws its row and the points alone; kept parts stay bound", () => {
    openWindow(enWinType.DE_CumulativeRecharge, {});
    const w = env.win.getSub(enWinType.DE_CumulativeRecharge) as CumulativeRecharge;
    // The first entry of each configured pair is the points needed; the rest of the pair is not
    // used here.
    const targets = w.getConfigParam().map(([t]) => t);
    // Two targets are needed, one that gets reached and one that must stay as it was.
    expect(targets.length).toBeGreaterThan(1);
    const [first, second] = targets as [number, number];
    const box = w.getObject(`target_${first}`)!.parent!;
    const composed = vi.spyOn(w, "div");
    // Collects the names of target and purchase parts whose opening tag, Box or Image, is passed
    // to div. Other tags give an empty list and vanish in flatMap, so the result is the parts
    // composed since the spy was set, in order.
    const parts = () =>
      composed.mock.calls.flatMap(
        ([tag]) => /^<(?:Box|Image) name="((?:target|purchase)_[a-z0-9]+)"/.exec(tag)?.[1] ?? [],
      );
    expect(touchedBy(w, box, () => w.ref({}))).toEqual({ written: 0, made: 0, rows: [] });
    expect(parts()).toEqual([]);
    // Exactly the first target's points, the lowest score that should count as reaching it.
    score = first;
    expect(touchedBy(box, box, () => w.ref({})).rows).toEqual(["purchase_points", `target_${first}`]);
    expect(parts()).toEqual(["purchase_points", `target_${first}`]);
    // The stamp marks a reached target, so it exists on the first row and not at all on the
    // second.
    expect(w.getObject(`target_${first}_stamp`)).not.toBeNull();
    expect(w.getObject(`target_${second}_stamp`)).toBeNull();
    // The colon and the end anchor pin the whole number: with a target of 500, ":500" passes while
    // ":1500" and ":5000" do not.
    expect(textOf(w, "my_point")).toMatch(new RegExp(`:${first}$`));
    const show = vi.spyOn(Win, "showSub").mockImplementation(() => {});
    // The button was drawn before the refreshes, so the tap shows that its handler outlived them.
    env.tap(w.getObject("btn_recharge")!);
    expect(show).toHaveBeenCalledWith(enWinType.DE_Recharge, {});
  });
});

describe("the purchase event's button to the shop", () => {
  it.each([
    ["English", SHOP_TEXTS.recharge],
    ["French", String(lang_fr.s.recharge)],
    ["Chinese", String(baseTexts().recharge)],
  ])("carries the shop's name on its face in %s, whole within it", (_name, name) => {
    // The real method is bound before the spy replaces it. Calling lang.text inside the mock would
    // call the mock again without end.
    const text = lang.text.bind(lang);
    // Swaps in the tested name for the recharge key alone; the other texts still come from the
    // real lookup.
    vi.spyOn(lang, "text").mockImplementation((k) => (k === "recharge" ? name : text(k)));
    openWindow(enWinType.DE_CumulativeRecharge, {});
    const w = env.win.getSub(enWinType.DE_CumulativeRecharge) as CumulativeRecharge;
    const btn = w.getObject("btn_recharge")!;
    const caption = w.getObject("btn_recharge_text") as VXLabel;
    expect([caption.parent, caption.text]).toEqual([btn, name]);
    // Measures the caption in its own text style, because the width of the words depends on the
    // font and size in use.
    expect(env.engine.measureText(caption.text, caption.textStyle).width).toBeLessThanOrEqual(btn.width);
  });
});
