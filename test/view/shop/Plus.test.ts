/*
 * Checks the boosts window against records put straight into User: which rows it draws, how the
 * countdowns run and what a press opens. The setup before each test builds a new window
 * environment and ties Common.getNow to its clock, so env.wait moves the timers and the game time
 * together. The first block makes the window with Plus.create and calls ref by hand after changing
 * user.plus. The second opens it through openWindow and measures how much of the box a refresh
 * touches.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Common } from "../../../src/base/Common";
import { initConfig } from "../../../src/config/configList";
import { drawnTexts } from "../../../src/engine/display/utils/drawnTexts";
import { GetUserPlusInfo_item } from "../../../src/socket/recv/GetUserPlusInfo";
import { enWinType } from "../../../src/user/enWinType";
import { User } from "../../../src/user/User";
import { itemUseIds } from "../../../src/view/shop/bag/ItemUse";
import { Plus } from "../../../src/view/shop/Plus";
import { Win } from "../../../src/windows/Win";
import { openSock } from "../../socket/helpers/openSock";
import { BOOSTS, MALL_TEXTS as T } from "../fixtures/mallTexts";
import { textOf } from "../fixtures/nodes";
import { openWindow } from "../helpers/openWindow";
import { touchedBy } from "../helpers/rowRefresh";
import { type WinEnv, winEnv } from "../winEnv";

const NOW = 1_800_000_000;
let env: WinEnv;
let user: User;

beforeAll(() => initConfig());
beforeEach(() => {
  env = winEnv({ frameMs: 1 });
  openSock();
  user = User.getInstance();
  user.plus = [];
  // The mock reads env when it is called, so it follows the environment of the running test. The
  // floor keeps whole seconds: after env.wait(3000) the time is NOW + 3.
  vi.spyOn(Common, "getNow").mockImplementation(() => NOW + Math.floor(env.backend.now() / 1000));
});

/**
 * The end time counts from NOW, not from the moved clock, so a test that has already waited must
 * add the elapsed seconds to left.
 */
const record = (m_nEffectID: number, left: number) =>
  Object.assign(new GetUserPlusInfo_item(), { m_nEffectID, m_nEffectValue: 1, m_nEndTime: NOW + left });
const ticking = (w: Plus) => env.engine.clock.has(w, w._onTimer);

describe("the boosts window", () => {
  it("one row per boost in table order with its name; no countdown and no tick without a boost", () => {
    const w = Plus.create();
    expect(w._title).toBe(T.package_type_3);
    expect(BOOSTS.map(([id]) => textOf(w, `plus_${id}_name`))).toEqual(BOOSTS.map(([, name]) => name));
    expect(BOOSTS.some(([id]) => w.getObject(`time_text${id}`) !== null)).toBe(false);
    expect(ticking(w)).toBe(false);
  });

  it("the shield follows the later of its two records, and counts down once a second", () => {
    // Both effect ids belong to row 101. The ends are 10 s and 3600 s away, so 01:00:00 proves
    // that the later one is used.
    user.plus = [record(20001, 10), record(20003, 3600)];
    const w = Plus.create();
    expect(textOf(w, "time_text101")).toBe("01:00:00");
    env.wait(1000);
    expect(textOf(w, "time_text101")).toBe("00:59:59");
    expect(ticking(w)).toBe(true);
  });

  it("a passed end shows zero and keeps ticking until the refresh drops it; a gained boost starts the ticks again", () => {
    user.plus = [record(20004, 1)];
    const w = Plus.create();
    // The record ends after 1 s and 3 s pass, so the time left is -2 s and must be clamped to zero
    // in the text.
    env.wait(3000);
    expect(textOf(w, "time_text102")).toBe("00:00:00");
    expect(ticking(w)).toBe(true);
    user.plus = [];
    w.ref({});
    expect(w.getObject("time_text102")).toBeNull();
    expect(ticking(w)).toBe(false);
    // Three seconds have passed by now, so 3 + 90 leaves 90 s, shown as 00:01:30.
    user.plus = [record(20008, 3 + 90)];
    w.ref({});
    w.ref({});
    expect(textOf(w, "time_text106")).toBe("00:01:30");
    // Taken after two refreshes with the boost present. A third must not raise it, or repeated
    // refreshes would pile up ticks.
    const pending = env.engine.clock.pendingCount;
    w.ref({});
    expect(env.engine.clock.pendingCount).toBe(pending);
    env.wait(1000);
    expect(textOf(w, "time_text106")).toBe("00:01:29");
    expect(drawnTexts(w.getObject("plus_106")!)).toContain("Activate your VIP effect");
  });

  it("a row opens the item use window with the boost's items; an unknown boost opens nothing", () => {
    const show = vi.spyOn(Win, "showSub").mockImplementation(() => {});
    const w = Plus.create();
    w._onBtnClick("", 106);
    w._onBtnClick("", 999);
    expect(show.mock.calls).toEqual([[enWinType.DE_ItemUse, { type: 6, param: 106 }]]);
    for (const [id, , items] of BOOSTS) expect(itemUseIds(6, id)).toEqual(items);
  });
});

describe("a refresh of the open window", () => {
  it("unchanged writes nothing; a boost gained or lost redraws its row alone; kept rows stay bound", () => {
    user.plus = [record(20001, 3600)];
    openWindow(enWinType.DE_Plus, {});
    const w = env.win.getSub(enWinType.DE_Plus) as Plus;
    const box = w.getObject("plus_101")!.parent!;
    const composed = vi.spyOn(w, "div");
    // Reads the row names out of the tags passed to div. A tag that is not a plus_ box yields an
    // empty array, which flatMap drops.
    const rowsComposed = () => composed.mock.calls.flatMap(([tag]) => /^<Box name="(plus_\d+)"/.exec(tag)?.[1] ?? []);
    expect(touchedBy(w, box, () => w.ref({}))).toEqual({ written: 0, made: 0, rows: [] });
    expect(rowsComposed()).toEqual([]);
    user.plus = [record(20001, 3600), record(20008, 90)];
    expect(touchedBy(box, box, () => w.ref({})).rows).toEqual(["plus_106"]);
    expect(rowsComposed()).toEqual(["plus_106"]);
    expect(textOf(w, "time_text106")).toBe("00:01:30");
    env.wait(1000);
    expect(textOf(w, "time_text101")).toBe("00:59:59");
    const show = vi.spyOn(Win, "showSub").mockImplementation(() => {});
    // Row 102 has no record and was not redrawn, so this tap shows that a kept row still answers
    // after the refresh.
    env.tap(w.getObject("plus_102")!);
    expect(show).toHaveBeenCalledWith(enWinType.DE_ItemUse, { type: 6, param: 102 });
  });
});
