// The returning-player reward popup on the test clock: when `check` opens it, its entrance
// timeline, the one claim, the fly-out of the drop into the HUD with frame requests released, and
// the general command's refusals: only the popup's own claim closes it.
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { buildMessage } from "../../../server/game/fixtures/buildMessage";
import { enGiftPicSize } from "../../../src/base/baseui/giftRecords";
import { GameMain } from "../../../src/base/GameMain";
import { connectUserPorts } from "../../../src/base/gamemain/startupUserPorts";
import { VXAnimation } from "../../../src/base/toolkit/VXAnimation";
import { initConfig } from "../../../src/config/configList";
import { globalParamMembers } from "../../../src/config/globalParam";
import { t_k47_cfg_drop } from "../../../src/config/t_k47_cfg_drop";
import { AtlasAnimation } from "../../../src/engine/widgets/AtlasAnimation";
import { User } from "../../../src/user/User";
import { GP_LOGOUT_REWARD_DROPS, NewLogoutReward, stagePack } from "../../../src/view/activities/NewLogoutReward";
import { entranceTimes, NewLogoutRewardBox } from "../../../src/view/activities/NewLogoutRewardBox";
import {
  flightMs,
  hudTarget,
  LOGOUT_GIFT_FRAME_PREFIX,
  MIN_FLIGHT_MS,
  NewLogoutRewardGift,
} from "../../../src/view/activities/NewLogoutRewardGift";
import { Load } from "../../../src/view/loading/Load";
import { GiftDrop } from "../../../src/view/overlays/GiftDrop";
import { Gift } from "../../../src/view/shop/Gift";
import { openSock } from "../../socket/helpers/openSock";
import { skinOf, textOf } from "../fixtures/nodes";
import { requestsOf } from "../fixtures/sent";
import { type WinEnv, winEnv } from "../winEnv";
import { SHARE_TEXTS } from "./fixtures/shareTexts";

let env: WinEnv;
let opened: ReturnType<typeof openSock>;
/**
 * Read through the replaced guideRunning at each call, so a case can start a tutorial after the
 * setup has run.
 */
let guide = false;
/**
 * Each FrameFast call as its name and flag, in call order: true asks for frames, false releases
 * them.
 */
let frames: [string, boolean][];

beforeAll(() => initConfig());
beforeEach(() => {
  // Frames of 1 ms let a wait end on an exact moment, such as 1301 ms, which the timeline tests
  // depend on.
  env = winEnv({ frameMs: 1 });
  opened = openSock();
  guide = false;
  NewLogoutReward.guideRunning = () => guide;
  // The popup is held in a static field that outlives a test, and check answers 0 while one is
  // open, so any leftover has to go first.
  NewLogoutReward.del();
  const info = User.getInstance().info;
  // A named player at stage 1 with nothing claimed is the state in which check opens the popup.
  // The refusal cases below each spoil one condition of it.
  info.m_szUserName = "Lord Ada";
  info.m_nNewLogoutRewardStep = 1;
  info.m_nNewLogoutRewardRecved = 0;
  frames = [];
  vi.spyOn(GameMain, "FrameFast").mockImplementation((name, on) => void frames.push([name, on]));
  vi.spyOn(console, "error").mockImplementation(() => {});
});

/**
 * Finds the open popup by class among the alert container's children; undefined means that none is
 * showing.
 */
const popup = () => env.alertContainer.children.find((c): c is NewLogoutRewardBox => c instanceof NewLogoutRewardBox);
const icons = () =>
  env.alertContainer.children.filter((c): c is NewLogoutRewardGift => c instanceof NewLogoutRewardGift);
/**
 * Gives undefined, not false, when the popup or the named node is missing, so a hidden node can be
 * told from an absent one.
 */
const shown = (name: string) => popup()?.getObject(name)?.visible;
/** Waits for the popup's chunk, as the page would. */
async function opens(): Promise<NewLogoutRewardBox> {
  // An answer of 1 means that opening has begun; the popup itself appears once its code has
  // loaded.
  expect(NewLogoutReward.check()).toBe(1);
  await NewLogoutReward.load();
  // One more turn of the microtask queue lets work waiting behind the load finish before the popup
  // is looked up.
  await Promise.resolve();
  const p = popup();
  expect(p).toBeDefined();
  return p!;
}
/**
 * Parses the stage's configured drop into its rewards, so the expectations follow the shipped
 * table and not a fixed list.
 */
const packOf = (step: number) => Gift.parseStr(stagePack(step), 1, enGiftPicSize.EN_Big);
/**
 * The popup names a reward's cell by type and id, so two equal rewards share one name.
 */
const cellName = (g: { type: number; id: number }) => `gift_${g.type}_${g.id}`;

describe("check", () => {
  const info = () => User.getInstance().info;
  it.each<[string, () => void]>([
    ["a tutorial runs", () => (guide = true)],
    ["the player has no name yet", () => (info().m_szUserName = "")],
    ["no stage", () => (info().m_nNewLogoutRewardStep = 0)],
    ["a negative stage", () => (info().m_nNewLogoutRewardStep = -1)],
    ["the stage is claimed", () => (info().m_nNewLogoutRewardRecved = 1)],
    ["a stage beyond the parameter's ids", () => (info().m_nNewLogoutRewardStep = 4)],
    ["no alert container", () => (GameMain.m_alertContainer = null)],
    ["the parameter is missing", () => vi.spyOn(globalParamMembers, "getConfigGlobalValString").mockReturnValue("")],
    ["the stage's drop has no row", () => vi.spyOn(t_k47_cfg_drop, "get").mockReturnValue(undefined)],
  ])("opens nothing when %s", async (_c, arrange) => {
    // The spoiling change is made after the common setup, which would otherwise overwrite it.
    arrange();
    expect(NewLogoutReward.check()).toBe(0);
    // Loading is awaited even though check refused, so a popup that merely came late would still
    // be caught.
    await NewLogoutReward.load();
    expect(popup()).toBeUndefined();
  });

  it("each stage opens its own pack, text and picture; a second check while open opens nothing", async () => {
    for (const step of [1, 2, 3]) {
      // Stages count from 1 and the ids in the parameter from 0: stage 2 takes ids[1] and shows
      // picture 50002.
      User.getInstance().info.m_nNewLogoutRewardStep = step;
      const p = await opens();
      // The second check comes while the popup is open and must refuse without disturbing it.
      expect(NewLogoutReward.check()).toBe(0);
      const ids = globalParamMembers.getConfigGlobalValString(GP_LOGOUT_REWARD_DROPS).split("|");
      expect(p._szGift).toBe(t_k47_cfg_drop.get(ids[step - 1]!)!.drop_info);
      expect(textOf(p, "conent_text")).toBe(SHARE_TEXTS[`logout_reward_${step}`]);
      expect(skinOf(p, "mid")).toContain(`new_logout_reward_pic_${50000 + step}`);
      for (const g of packOf(step)) expect(p.getObject(cellName(g))).not.toBeNull();
      // Without this removal the next stage's check would answer 0 and opens would fail.
      NewLogoutReward.del();
      expect(popup()).toBeUndefined();
    }
  });

  it("a del while the chunk loads keeps it from showing", async () => {
    expect(NewLogoutReward.check()).toBe(1);
    // The removal comes between the request to open and the end of loading, when there is no popup
    // yet to take down, so the pending opening itself has to be cancelled.
    NewLogoutReward.del();
    await NewLogoutReward.load();
    await Promise.resolve();
    expect(popup()).toBeUndefined();
  });
});

describe("the entrance", () => {
  // Gifts start at 1302 ms and follow 150 ms apart. The button comes at 1001 + 150 × n, one ms
  // before the last gift but one: with 4 gifts that is 1601, just ahead of the third gift at 1602.
  it.each<[number, number[], number]>([
    [2, [1302, 1452], 1301],
    [4, [1302, 1452, 1602, 1752], 1601],
    [5, [1302, 1452, 1602, 1752, 1902], 1751],
  ])("with %i gifts: gifts at %o, the button at %i", (n, gifts, button) => {
    expect(entranceTimes(n)).toEqual({ gifts, button });
  });

  it("follows the timeline on the test clock: panel, banner, gifts in pack order, then the button", async () => {
    const p = await opens();
    const pack = packOf(1);
    const times = entranceTimes(pack.length);
    const names = ["content", "top", "mid", "conent_text", ...pack.map(cellName), "btn"];
    // Takes a snapshot of which named parts are visible at the present moment of the test clock.
    const at = (): Record<string, boolean | undefined> => Object.fromEntries(names.map((n) => [n, shown(n)]));
    // Comparing with false also proves that the nodes exist from the start and are merely hidden,
    // since a missing one would read undefined.
    expect(Object.values(at()).every((v) => v === false)).toBe(true);
    const marks: [number, string[]][] = [];
    let t = 0;
    // The moments are sorted because the button's time falls among the gifts' times, and an
    // unsorted list would ask for a negative wait. The sample at 199 shows that the panel is not
    // there before 200.
    for (const next of [199, 200, 201, 801, 1001, ...times.gifts, times.button].sort((a, b) => a - b)) {
      // Waits the difference alone, as the clock already stands at t.
      env.wait(next - t);
      t = next;
      marks.push([t, names.filter((n) => at()[n])]);
    }
    // The first sampled moment at which a part was visible, or undefined if it never was.
    const firstShown = (name: string) => marks.find(([, on]) => on.includes(name))?.[0];
    expect(firstShown("content")).toBe(200);
    expect(firstShown("top")).toBe(201);
    expect(firstShown("mid")).toBe(801);
    expect(firstShown("conent_text")).toBe(1001);
    expect(pack.map((g) => firstShown(cellName(g)))).toEqual(times.gifts);
    expect(firstShown("btn")).toBe(times.button);
    // Long enough for the panel's movement to end, so its resting place can be checked.
    env.wait(3000);
    const content = p.getObject("content")!;
    // The panel rests at half of what the game's height leaves beyond 903: a height of 1103 would
    // put it at 100.
    expect(content.y).toBeCloseTo((GameMain.g_game_h - 903) / 2);
  });
});

describe("the entrance's effects", () => {
  it("the banner's blast, the glass's shine and the button's glow each play once, after their picture settles", async () => {
    // Spied on the prototype, so plays by any atlas animation are caught, and set before the popup
    // is opened.
    const play = vi.spyOn(AtlasAnimation.prototype, "play");
    const p = await opens();
    const button = entranceTimes(packOf(1).length).button;
    // The starts tie in with the entrance: the banner appears at 201 and settles 400 ms later at
    // 601, the middle picture at 801 and settles 500 ms later at 1301, the button 300 ms after it
    // appears.
    const effects: [string, number, number][] = [
      // name, when its picture has settled, how long it shows
      ["top_effect", 601, 1500],
      ["mid_effect", 1301, 1500],
      ["btn_effect", button + 300, 2000],
    ];
    // The nodes are taken while still hidden, to be compared later with the objects on which play
    // was called.
    const nodes = effects.map(([name]) => p.getObject(name));
    for (const [i, n] of nodes.entries()) expect(n, effects[i]![0]).toBeInstanceOf(VXAnimation);
    const seen = new Map<string, number[]>();
    const STEP = 10;
    // Samples visibility every 10 ms up to 4500. For a pack of four the last effect runs from 1901
    // to 3901, well inside that span.
    for (let t = STEP; t <= 4500; t += STEP) {
      env.wait(STEP);
      for (const [name] of effects) if (shown(name)) seen.set(name, [...(seen.get(name) ?? []), t]);
    }
    for (const [name, settled, showsFor] of effects) {
      const times = seen.get(name) ?? [];
      expect(times[0], name).toBeGreaterThanOrEqual(settled);
      // Sampling can notice the start late, so a tolerance of two steps is given: an effect due at
      // 601 must first be seen from 601 up to, but not including, 621.
      expect(times[0], name).toBeLessThan(settled + 2 * STEP);
      // The first and last samples lie inside the showing, so their distance falls a little short
      // of it: for 1500 ms, at least 1480 and under 1500.
      expect(times.at(-1)! - times[0]!, name).toBeGreaterThanOrEqual(showsFor - 2 * STEP);
      expect(times.at(-1)! - times[0]!, name).toBeLessThan(showsFor);
    }
    // The contexts are the objects play was called on. Equality with the three nodes proves one
    // play each, in the order banner, glass, button.
    expect(play.mock.contexts).toEqual(nodes);
    expect(play.mock.calls).toEqual(Array(3).fill([0, false]));
  });
});

describe("the claim", () => {
  // Keeps the requests of type 3028, the general command that carries the claim, and leaves out
  // whatever else was sent.
  const claims = () => requestsOf(opened.sent).filter(([type]) => type === 3028);

  it("one press sends one claim of the current stage; the grey button takes no second", async () => {
    User.getInstance().info.m_nNewLogoutRewardStep = 2;
    const p = await opens();
    env.wait(3000);
    p.onBtnClick();
    // The second press follows at once, with no reply yet, so the popup's own state has to block
    // it.
    p.onBtnClick();
    // The second value is the stage set above, 2, which shows that the claim names the current
    // stage and not the first.
    expect(claims()).toEqual([[3028, [11, 2, 0, 0]]]);
    expect(p._nBtnEnabled).toBe(0);
    expect(popup()?.getObject("btn_effect")).toBeNull();
    expect(skinOf(p, "btn_img")).toMatch(/grey/);
    // The gifts must still be visible right after the press, without going through their timed
    // entrance again.
    expect(packOf(2).every((g) => shown(cellName(g)))).toBe(true);
  });

  it("closes 3000 ms after the claim when no drop comes; a late drop then finds nothing", async () => {
    const p = await opens();
    env.wait(2000);
    p.onBtnClick();
    // One millisecond short of the limit the popup must still be the same object; the next
    // millisecond closes it.
    env.wait(2999);
    expect(popup()).toBe(p);
    env.wait(1);
    expect(popup()).toBeUndefined();
    // The popup is gone, so there are no cells to fly from and no icon may be made.
    NewLogoutReward.onRecvGift(stagePack(1));
    expect(icons()).toEqual([]);
  });

  it("a refused general command of another kind leaves it open; the refused claim closes it", async () => {
    connectUserPorts({
      game: GameMain,
      map: GameMain.m_map!,
      mapDiv: env.mapDiv,
      ui2: env.ui2,
      ui: GameMain.m_ui!,
      load: new Load(),
    });
    const p = await opens();
    env.wait(2000);
    // This command goes out as the same message type as the claim, so the replies can be told
    // apart by their sequence number alone.
    User.getInstance().sendClientGerneralCommand(1, 0, 0, 0);
    p.onBtnClick();
    // Reads each sent frame's sequence number, a little-endian 32-bit integer at byte 8. The view
    // starts at the frame's own byteOffset, since a frame may be a slice of a larger buffer.
    const seqs = opened.sent.map((f) => new DataView(f.buffer, f.byteOffset).getInt32(8, true));
    // The last two frames are the unrelated command and then the claim, in the order they were
    // sent just above.
    const [other, claim] = seqs.slice(-2);
    // Both replies have the same type and result and differ in the sequence number, so this one
    // must be ignored by the popup.
    opened.sock.onMessageReveived(buildMessage(13028, {}, { seq: other!, result: 31 }));
    expect(popup()).toBe(p);
    opened.sock.onMessageReveived(buildMessage(13028, {}, { seq: claim!, result: 31 }));
    expect(popup()).toBeUndefined();
    // The static reference must be cleared too, or a later check would take the popup for open.
    expect(NewLogoutReward._nInstance).toBeNull();
  });

  it("a late timer of a closed popup never touches the next one", async () => {
    const first = await opens();
    env.wait(2000);
    first.onBtnClick();
    // Closed by hand while the 3000 ms timer started by the press is still pending.
    NewLogoutReward.del();
    const second = await opens();
    // Goes past the first popup's 3000 ms limit; the second was never pressed and so has no such
    // timer of its own.
    env.wait(3500);
    expect(popup()).toBe(second);
    expect(second.destroyed).toBe(false);
  });
});

describe("the fly-out", () => {
  // Fixes the random share of the flights at 0, so that positions and times repeat exactly.
  beforeEach(() => vi.spyOn(GiftDrop, "getRandom").mockReturnValue(0));

  // Columns are the reward's type and id, the HUD node it flies to, and how far above that node's
  // middle it lands. A null name means that the reward has no target, and then no lift is checked.
  it.each<[number, number, string | null, number]>([
    [1, 3, "res_3", 0],
    [2, 10006, "bottom_btn_9", 50],
    [99, 0, "gold", 0],
    [6, 0, "bottom_btn_2", 0],
    [9, 1001, "bottom_btn_16", 0],
    [3, 1011, null, 0],
  ])("reward type %i id %i flies to %s", (type, id, name, lift) => {
    const t = hudTarget(type, id);
    expect(t === null ? null : t.name).toBe(name);
    if (t) expect(t.lift).toBe(lift);
  });

  // Zero and negative durations are raised to the minimum, while 900 passes through unchanged.
  it.each<[number, number]>([
    [900, 900],
    [0, MIN_FLIGHT_MS],
    [-250, MIN_FLIGHT_MS],
  ])("a flight of %i ms lasts %i", (ms, drawn) => {
    expect(flightMs(ms)).toBe(drawn);
    expect(flightMs(ms)).toBeGreaterThan(0);
  });

  it("each reward with a cell flies from it; the popup closes; frame requests end with the icons", async () => {
    const p = await opens();
    env.wait(3000);
    const pack = packOf(1);
    // The places of the cells are read before the drop arrives, because the popup that holds them
    // closes on it.
    const from = pack.map((g) => p.vxGetObjectXYWHInGlobal(cellName(g)));
    // The added reward has no cell in the popup, so it must get no icon; the expected list below
    // is the pack alone.
    NewLogoutReward.onRecvGift(`${stagePack(1)}^2|424242|1`);
    expect(popup()).toBeUndefined();
    const list = icons();
    expect(list.map((i) => [i.v!.type, i.v!.id])).toEqual(pack.map((g) => [g.type, g.id]));
    expect(list.map((i) => [i.getObject("box")!.x, i.getObject("box")!.y])).toEqual(from.map((r) => [r.x, r.y]));
    env.frames(2);
    // Each icon asks for frames under a name made from the prefix and its own index, which keeps
    // one icon's release from ending another's request.
    const names = list.map((i) => LOGOUT_GIFT_FRAME_PREFIX + i._nIndex);
    expect(frames.filter(([, on]) => on).map(([n]) => n)).toEqual(names);
    // Outlasts the flights, after which the icons must have removed themselves.
    env.wait(10010);
    expect(icons()).toEqual([]);
    // Both sides are sorted because the order in which icons finish does not matter, only that
    // each name is released exactly once.
    expect(
      frames
        .filter(([, on]) => !on)
        .map(([n]) => n)
        .sort(),
    ).toEqual([...names].sort());
  });

  it("icons land on the middle of their HUD node less half the icon", async () => {
    const gold = NewLogoutRewardGift.create(99, 0, 200, 100, 300)!;
    const item = NewLogoutRewardGift.create(2, 10006, 1, 300, 300)!;
    const hud = env.ui2;
    // The expected corner of an icon that lands: the node's middle less 32.5, half of a 65 icon,
    // and vertically less the lift. A node at x 100 and 80 wide gives 107.5.
    const target = (name: string, lift: number) => {
      const r = hud.vxGetObjectXYWHInGlobal(name);
      return [r.x + r.w / 2 - 32.5, r.y + r.h / 2 - 32.5 - lift];
    };
    env.frames(1);
    // 3110 ms in all, past the moment at which both rewards have landed.
    env.wait(1200 + 100 + 1800 + 10);
    // Gold flies as copies of its icon while its own box ends hidden; the item below moves its box
    // itself.
    const copy = gold.getObject("copy_0")!;
    expect([copy.x, copy.y]).toEqual(target("gold", 0));
    const box = item.getObject("box")!;
    expect([box.x, box.y]).toEqual(target("bottom_btn_9", 50));
    expect(gold.getObject("box")!.visible).toBe(false);
  });

  it("two rewards of the same type and id both start from the first matching cell", async () => {
    const p = await opens();
    env.wait(3000);
    const g = packOf(1)[0]!;
    const at = p.vxGetObjectXYWHInGlobal(cellName(g));
    // Both rewards lead to the same cell name, and the first one must not use the cell up for the
    // second.
    NewLogoutReward.onRecvGift(`${g.type}|${g.id}|5^${g.type}|${g.id}|7`);
    expect(icons().map((i) => [i.getObject("box")!.x, i.getObject("box")!.y])).toEqual([
      [at.x, at.y],
      [at.x, at.y],
    ]);
  });

  it("after the claim's rebuild the drop still flies from the cells", async () => {
    const p = await opens();
    env.wait(3000);
    // The press rebuilds the popup without the glow; the cells must still be found by name
    // afterwards, or the drop would have nowhere to start.
    p.onBtnClick();
    expect(shown("btn")).toBe(true);
    expect(p.getObject("btn_effect")).toBeNull();
    NewLogoutReward.onRecvGift(stagePack(1));
    expect(icons()).toHaveLength(packOf(1).length);
  });

  it("a drop with no popup open makes no icon", () => {
    NewLogoutReward.onRecvGift("99|0|200");
    expect(icons()).toEqual([]);
  });
});
