// The alliance recommendation popup on the test clock: when its checks come, what stops them, which
// alliance each popup recommends, when it offers creation instead, and what its controls do.
import { beforeEach, describe, expect, it, vi } from "vitest";
import { findForward } from "../../../src/base/basediv/findByName";
import { GameMain } from "../../../src/base/GameMain";
import { VXLabel } from "../../../src/base/toolkit/VXLabel";
import { initConfig } from "../../../src/config/configList";
import { t_k47_cfg_item } from "../../../src/config/t_k47_cfg_item";
import type { Node } from "../../../src/engine/display/Node";
import { GUIDE_CIRCLE_NAME } from "../../../src/guide/GuideCircle";
import { emptyRecord } from "../../../src/socket/recv/emptyRecord";
import { GetBestRecommentAlly } from "../../../src/socket/recv/GetBestRecommentAlly";
import { Ally } from "../../../src/user/Ally";
import { User } from "../../../src/user/User";
import { AllyRecommentBest, EM_AllyRecommentBest_TYPE } from "../../../src/view/alliance/AllyRecommentBest";
import * as boxModule from "../../../src/view/alliance/AllyRecommentBestBox";
import { type AllyRecommentBestBox, BTN_CLOSE, BTN_OK } from "../../../src/view/alliance/AllyRecommentBestBox";
import { Win } from "../../../src/windows/Win";
import { enWinType } from "../../../src/windows/winEnums";
import { openSock } from "../../socket/helpers/openSock";
import { type WinEnv, winEnv } from "../winEnv";

let env: WinEnv;
let sent: Uint8Array[];
let castle: number;
let held: number;
let gold: number;
let guide: boolean;

/**
 * Milliseconds in a second; the clock takes milliseconds, while the schedule is described in
 * seconds.
 */
const S = 1000;

beforeEach(() => {
  initConfig();
  env = winEnv();
  ({ sent } = openSock());
  // The popup's state is static and would carry over from test to test: the standing popup, the
  // place in the list, both press counters and the pending check.
  Object.assign(AllyRecommentBest, {
    _instance: null,
    _nLastIndex: 0,
    _nBtnCloseClickCount: 0,
    _nBtnOkClickCount: 0,
    _nPending: 0,
  });
  // An already resolved promise replaces the lazy load, so the box arrives within the few promise
  // turns that wait() gives it.
  AllyRecommentBest.load = () => Promise.resolve(boxModule);
  guide = false;
  AllyRecommentBest.guideRunning = () => guide;
  castle = 5;
  held = 0;
  gold = 0;
  const user = User.getInstance();
  user.setAllyId(0);
  user.info.m_szUserName = "Ada";
  // The arrow functions read the variables when called. Passing the values themselves would freeze
  // them at 5, 0 and 0.
  vi.spyOn(user, "getCastleLv").mockImplementation(() => castle);
  vi.spyOn(user, "getItem").mockImplementation(() => held);
  vi.spyOn(user, "getGold").mockImplementation(() => gold);
  // Each test starts with an empty list, the case where creation may be offered. Tests about
  // joining must call recommend() with names before the first check.
  recommend([]);
});

/**
 * Ids follow position, not name: the first row is 20, the second 21. The flag is the name's first
 * three letters in capitals, so "Wolves" gives id 20, flag WOL and leader LeaderWolves.
 */
function recommend(names: string[]): void {
  Ally.getInstance().onRecvGetBestRecommentAlly(
    Object.assign(emptyRecord(GetBestRecommentAlly), {
      info: names.map((n, i) => ({
        ...emptyRecord(GetBestRecommentAlly).info[0],
        m_nAllyID: 20 + i,
        m_szAllyFlag: n.slice(0, 3).toUpperCase(),
        m_szLederName: `Leader${n}`,
        m_nAllyTotem: 312,
        m_nLeaderUID: 900 + i,
        m_szAD: `<b>${n}</b> wants you`,
      })),
    }),
  );
}

/**
 * Moves the clock on and lets the popup's chunk arrive. The checks keep to whole seconds, so the
 * frames run a second apart: hours of the schedule take thousands of frames, not hundreds of thousands.
 */
async function wait(ms: number): Promise<void> {
  env.wait(ms, S);
  // The test clock does not run promise callbacks. Without these turns a check could have asked
  // for the popup while popup() still answered null.
  await Promise.resolve();
  await Promise.resolve();
}
/** Moves the clock on a second at a time, as the frames would. */
async function seconds(n: number): Promise<void> {
  // One long wait would let promises settle only at its end. Stepping by seconds lets a popup
  // arrive before the next check falls due, as it would in play.
  for (let i = 0; i < n; i++) await wait(S);
}
/**
 * Null both before the popup has arrived and after it has been removed, so tests use it as their
 * sign that a popup is standing.
 */
const popup = () => AllyRecommentBest.getInstance() as AllyRecommentBestBox | null;
const labels = (n: Node | null): string[] => {
  const out: string[] = [];
  const walk = (x: Node) => {
    if (x instanceof VXLabel) out.push(x.text);
    x.children.forEach(walk);
  };
  if (n) walk(n);
  return out;
};
/**
 * Reads the type at byte 4 and the first two body integers at bytes 28 and 32, little-endian. The
 * view is built with the frame's own offset and length, since a frame may be a slice of a larger
 * buffer.
 */
const requests3017 = () =>
  sent
    .map((f) => new DataView(f.buffer, f.byteOffset, f.byteLength))
    .filter((v) => v.getInt32(4, true) === 3017)
    .map((v) => [v.getInt32(28, true), v.getInt32(32, true)]);

describe("the schedule", () => {
  it("the first check comes 3 s after the start and finds the player; a join popup sits above the windows", async () => {
    recommend(["Wolves"]);
    AllyRecommentBest.start();
    // Together the two waits bracket the 3 s mark: nothing at 2.9 s, a popup at 3.1 s.
    await wait(2.9 * S);
    expect(popup()).toBeNull();
    await wait(0.2 * S);
    const box = popup()!;
    expect(box._nType).toBe(EM_AllyRecommentBest_TYPE.em_Join);
    expect(box.parent).toBe(GameMain.getAlertContainer());
    // Leader and flag share one label, and the advert's tags come through as plain characters.
    expect(labels(box)).toEqual(expect.arrayContaining(["LeaderWolves[WOL]", "<b>Wolves</b> wants you"]));
    expect(findForward(box.getObject(BTN_OK), GUIDE_CIRCLE_NAME)).not.toBeNull();
  });

  it.each<[string, () => void]>([
    ["castle level 2", () => (castle = 2)],
    ["the tutorial", () => (guide = true)],
    ["no name yet", () => (User.getInstance().info.m_szUserName = "")],
    ["in an alliance", () => User.getInstance().setAllyId(4)],
  ])("%s: nothing shows, and the checks go on every 60 s", async (_what, hold) => {
    recommend(["Wolves"]);
    // Must be copied before hold() changes them. The name and the alliance id are not in the copy
    // and are put back by hand further down.
    const undo = { castle, guide };
    hold();
    AllyRecommentBest.start();
    // Checks fall at 3, 63, 123 and 183 s and each is held back. The next is due at 243 s, so 59 s
    // more (242) still shows nothing and 2 s after that (244) the popup is there.
    await seconds(3 + 60 * 3);
    expect(popup()).toBeNull();
    // The parentheses are needed: a statement that begins with a brace would be read as a block.
    ({ castle, guide } = undo);
    User.getInstance().info.m_szUserName = "Ada";
    User.getInstance().setAllyId(0);
    await seconds(59);
    expect(popup()).toBeNull();
    await seconds(2);
    expect(popup()).not.toBeNull();
  });

  it("castle level 21 at a check: no popup, and no check ever after", async () => {
    recommend(["Wolves"]);
    castle = 21;
    AllyRecommentBest.start();
    await wait(3 * S);
    // Back at level 5 a popup would be allowed again. An hour without one shows that the level 21
    // check ended the series and did not merely skip a turn.
    castle = 5;
    await wait(3600 * S);
    expect(popup()).toBeNull();
  });

  it("dismissals push the next check to 180 s, then 360 s; after the fourth none comes", async () => {
    recommend(["Wolves"]);
    AllyRecommentBest.start();
    await wait(3 * S);
    const gaps: number[] = [];
    for (let n = 0; n < 4; n++) {
      // The popup stands for 10 s before it is dismissed, so the gap counted below runs from the
      // dismissal and not from the popup's appearance.
      await wait(10 * S);
      popup()!._onBtnCloseClick();
      let s = 0;
      // The limit of 1000 s is what ends the loop after the fourth dismissal. A last gap of 1000
      // therefore means that no popup came, while 180, 360 and 360 are real gaps.
      while (!popup() && s < 1000) {
        await wait(S);
        s++;
      }
      gaps.push(s);
    }
    expect(gaps).toEqual([180, 360, 360, 1000]);
    expect(AllyRecommentBest._nBtnCloseClickCount).toBe(4);
  });

  it("a shown popup pushes nothing: the check after it comes 60 s later and finds it still there", async () => {
    recommend(["Wolves", "Hawks"]);
    AllyRecommentBest.start();
    await wait(3 * S);
    const first = popup();
    await wait(60 * S);
    expect(popup()).toBe(first);
    // Two alliances are listed so that a second pick would move the index on to 2. Staying at 1
    // shows that the check left the standing popup alone and took nothing from the list.
    expect(AllyRecommentBest._nLastIndex).toBe(1);
  });

  it("a tutorial step removes the popup and counts nothing: checks go on every 60 s", async () => {
    recommend(["Wolves"]);
    AllyRecommentBest.start();
    await wait(3 * S);
    // del() takes the popup away without passing through either button. With both counters still 0
    // the next check comes after 60 s and not after the 180 s that follow a dismissal.
    AllyRecommentBest.del();
    expect(popup()).toBeNull();
    expect([AllyRecommentBest._nBtnCloseClickCount, AllyRecommentBest._nBtnOkClickCount]).toEqual([0, 0]);
    await wait(61 * S);
    expect(popup()).not.toBeNull();
  });

  it("checking again replaces the pending check: only one is ever due", async () => {
    recommend(["Wolves"]);
    const check = vi.spyOn(AllyRecommentBest, "_check");
    AllyRecommentBest.checkLater();
    await wait(30 * S);
    // The check set at 0 s was due at 60 s. Asking again at 30 s moves it to 90 s, so at 89 s none
    // has run and at 91 s exactly one has, although two calls were made at 30 s.
    AllyRecommentBest.checkLater();
    AllyRecommentBest.checkLater();
    await wait(59 * S);
    expect(check).not.toHaveBeenCalled();
    await wait(2 * S);
    expect(check).toHaveBeenCalledTimes(1);
  });
});

describe("what a check shows", () => {
  it("successive join popups walk the list, A, B, C, then A again; a shorter new list restarts at its first", async () => {
    recommend(["A", "B", "C"]);
    AllyRecommentBest.start();
    const seen: number[] = [];
    await wait(3 * S);
    for (let i = 0; i < 4; i++) {
      seen.push(popup()!._nAllyID);
      // The popup has to go before the next check, because a check that finds one standing does
      // not move on in the list.
      AllyRecommentBest.del();
      await wait(60 * S);
    }
    expect(seen).toEqual([20, 21, 22, 20]);
    // At this point B is up for the second time, so the place in the list lies beyond a list of
    // one. The next pick must start over at the first row; its id is 20 because recommend()
    // numbers every list from 20.
    recommend(["D"]);
    AllyRecommentBest.del();
    await wait(60 * S);
    expect(popup()!._nAllyID).toBe(20);
  });

  const row = (price: number, need: number) => {
    // Read here and not in the returned function: at this moment the spy still passes calls to the
    // real table. Once the stub is in place, a read from inside it would call itself without end.
    const real = t_k47_cfg_item.get(1005)!;
    return () => ({ ...real, price, use_need_castle: need });
  };
  // Without the item, gold must reach the price: 499 of 500 fails and 500 passes. With the item
  // held, gold 0 is enough, but the castle must reach the item's need: level 5 fails against 6 and
  // passes against 5.
  it.each<[string, { price: number; need: number; held: number; gold: number; castle: number }, boolean]>([
    ["no item, gold 499 of 500", { price: 500, need: 0, held: 0, gold: 499, castle: 5 }, false],
    ["no item, gold 500 of 500", { price: 500, need: 0, held: 0, gold: 500, castle: 5 }, true],
    ["a free item", { price: 0, need: 0, held: 0, gold: 0, castle: 5 }, true],
    ["item held, castle below its need", { price: 500, need: 6, held: 1, gold: 0, castle: 5 }, false],
    ["item held, castle at its need", { price: 500, need: 5, held: 1, gold: 0, castle: 5 }, true],
  ])("an empty list, %s: create offer %s", async (_what, c, shown) => {
    vi.spyOn(t_k47_cfg_item, "get").mockImplementation(row(c.price, c.need));
    // Copies the row's three player values into the outer variables that the stubs read; this has
    // to happen before the first check. Price and need are already in the stubbed table row.
    ({ held, gold, castle } = c);
    AllyRecommentBest.start();
    await wait(3 * S);
    expect(popup()?._nType ?? null).toBe(shown ? EM_AllyRecommentBest_TYPE.em_Create : null);
    // An offer to create must not use up a place in the list, so the first join popup afterwards
    // still begins at the first alliance.
    expect(AllyRecommentBest._nLastIndex).toBe(0);
  });

  it("no row for the creation item: nothing is offered", async () => {
    vi.spyOn(t_k47_cfg_item, "get").mockImplementation(() => undefined);
    AllyRecommentBest.start();
    await wait(3 * S);
    expect(popup()).toBeNull();
  });
});

describe("the controls", () => {
  it("Join sends one application and ends the series, whatever the server answers", async () => {
    recommend(["Wolves"]);
    AllyRecommentBest.start();
    await wait(3 * S);
    const box = popup()!;
    box._onBtnOkClick();
    expect(box.destroyed).toBe(true);
    expect(popup()).toBeNull();
    expect(requests3017()).toEqual([[1, 20]]);
    // The player's alliance id is still 0 and no answer has arrived, so nothing but the press
    // itself can be what ended the checks over these two hours.
    await wait(7200 * S);
    expect(popup()).toBeNull();
    expect(requests3017()).toHaveLength(1);
  });

  it("Create opens the creation form with an empty record and ends the series", async () => {
    // The item table is not stubbed here, so the gold has to cover the configured price or the
    // creation popup would never appear.
    gold = 10_000;
    const shown = vi.spyOn(Win, "showSub").mockImplementation(() => {});
    AllyRecommentBest.start();
    await wait(3 * S);
    popup()!._onBtnOkClick();
    expect(shown.mock.calls).toEqual([[enWinType.DE_AllyCreate, {}]]);
    await wait(7200 * S);
    expect(popup()).toBeNull();
  });

  it("the popup is the recommendation only after its own ring is on; the ring of the quest tracker goes", async () => {
    recommend(["Wolves"]);
    const seenDuringBuild: (object | null)[] = [];
    // Kept under its own name because the wrapper below takes its place and still has to build the
    // real box.
    const realCreate = boxModule.createAllyRecommentBestBox;
    AllyRecommentBest.load = () =>
      Promise.resolve({
        createAllyRecommentBestBox: (t: EM_AllyRecommentBest_TYPE, v: never) => {
          const box = realCreate(t, v);
          // Runs when the box is built but not yet handed back to its caller. The null recorded
          // here shows that the popup is not yet known as the recommendation at that point, only
          // later.
          seenDuringBuild.push(AllyRecommentBest.getInstance());
          return box;
        },
      });
    // Must be watched before start(), since the call is expected while the popup is being put up.
    const untrack = vi.spyOn(env.ui2, "delTaskGuideCircle");
    AllyRecommentBest.start();
    await wait(3 * S);
    expect(seenDuringBuild).toEqual([null]);
    expect(findForward(popup()!.getObject(BTN_OK), GUIDE_CIRCLE_NAME)).not.toBeNull();
    expect(untrack).toHaveBeenCalled();
    expect(popup()!.getObject(BTN_CLOSE)).not.toBeNull();
  });
});
