// The settings menu, the sound window and the language window as a player meets them.
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Common } from "../../../src/base/Common";
import { FBInstantMgr } from "../../../src/base/FBInstantMgr";
import { GameMain } from "../../../src/base/GameMain";
import { enLangType } from "../../../src/lang/enLangType";
import { lang } from "../../../src/lang/lang";
import { setPageEnv } from "../../../src/util/pageEnv";
import { storageMembers } from "../../../src/util/storage";
import type { LanguageSetting } from "../../../src/view/account/LanguageSetting";
import { Setting } from "../../../src/view/account/Setting";
import { MUSIC_SLIDER, SOUND_SLIDER, Sound } from "../../../src/view/account/Sound";
import { Win } from "../../../src/windows/Win";
import { enWinLayer, enWinType } from "../../../src/windows/winEnums";
import "../helpers/lazyWindowsLoaded";
import { ACCOUNT_QUOTED_EN as Q } from "../fixtures/accountTexts";
import { shownLabelTexts } from "../helpers/nodeWalk";
import { type WinEnv, winEnv } from "../winEnv";

let env: WinEnv;
/**
 * Every cookie write in call order, recorded and not carried out.
 */
let stored: [string, string][];
beforeEach(() => {
  env = winEnv();
  stored = [];
  vi.spyOn(storageMembers, "setCookie").mockImplementation((k, v) => {
    stored.push([k, String(v)]);
  });
});

const texts = shownLabelTexts;

function open<T>(type: enWinType, layer = enWinLayer.DE_Common): T {
  Win.showSubChecked(type, {}, "settingsWindows.open", layer);
  env.frames(2);
  env.wait(400);
  return Win.getInstance().getSub(type) as T;
}

describe("the settings menu", () => {
  it("renders the run's table as rows btn_0, btn_1, ... and builds it once", () => {
    // The table is static and built once, so one left by an earlier test would be reused with that
    // test's flags. It must be emptied before the window opens, and the address and administrator
    // flag below must be set by then too.
    Setting.aConfig = null;
    setPageEnv({ href: "http://127.0.0.1/", protocol: "http:" });
    vi.spyOn(FBInstantMgr, "isAdmin", "get").mockReturnValue(false);
    const menu = open<Setting>(enWinType.DE_Setting, enWinLayer.DE_Bottom);
    // Copied into an array, so the comparison at the end is against the first state and not
    // against the live map.
    const first = [...Setting.aConfig!.keys()];
    const rowText = (i: number) => texts(menu.getObject(`btn_${i}`))[0];
    expect(first.map(rowText)).toEqual([Q.sound, Q.language, Q.login_code, Q.switch_account, Q.test]);
    // The keys must run without gaps from the first one, because each key is also the number in
    // its button's name.
    expect(first).toEqual(first.map((_, i) => first[0]! + i));
    expect(texts(menu)).toContain(Q.package_type_4);
    // Becoming an administrator later in the run changes no row.
    vi.spyOn(FBInstantMgr, "isAdmin", "get").mockReturnValue(true);
    menu.ref();
    expect([...Setting.aConfig!.keys()]).toEqual(first);
  });

  it("a row opens its window over the menu, which shows again when that window closes", () => {
    Setting.aConfig = null;
    const menu = open<Setting>(enWinType.DE_Setting, enWinLayer.DE_Bottom);
    // The row is found by the window it opens, so a change in the order of the menu does not break
    // this test.
    const soundRow = [...Setting.aConfig!].find(([, e]) => e.funcParam === enWinType.DE_Sound)![0];
    env.tap(menu.getObject(`btn_${soundRow}`)!);
    env.wait(50);
    env.frames(2);
    const win = Win.getInstance();
    expect(win.getSub(enWinType.DE_Sound)).toBeInstanceOf(Sound);
    expect(menu.visible).toBe(false);
    win.destroySub(enWinType.DE_Sound);
    expect(menu.visible).toBe(true);
  });

  it("the share test rows share with their label", () => {
    const share = vi.spyOn(FBInstantMgr.getInstance(), "share").mockImplementation(() => {});
    Setting.aConfig = null;
    // Has to be set before the menu opens, since the rows are fixed at that moment.
    vi.spyOn(FBInstantMgr, "isAdmin", "get").mockReturnValue(true);
    const menu = open<Setting>(enWinType.DE_Setting, enWinLayer.DE_Bottom);
    const row = [...Setting.aConfig!].find(([, e]) => e.text === "CHALLENGE")![0];
    menu.onItemClick(`btn_${row}`, row);
    expect(share).toHaveBeenCalledWith("CHALLENGE", "res/json/box.json", Q.share_text);
  });
});

describe("the sound window", () => {
  function openSound(sound: number, music: number): Sound {
    GameMain.setSoundVolume(sound);
    GameMain.setMusicVolume(music);
    // Whatever the two setters stored is dropped, so later counts cover only the player's own
    // changes.
    stored = [];
    return open<Sound>(enWinType.DE_Sound);
  }
  // Takes the labels under the slider's parent, because the value text is a neighbour of the track
  // and not its child.
  const middle = (w: Sound, slider: number) => texts(w.getObject(`scrool_${slider}`)?.parent ?? null);

  it("shows both volumes under their headers", () => {
    const w = openSound(20, 10);
    const all = texts(w);
    expect(all).toEqual(expect.arrayContaining([Q.sound, Q.sound_sound, Q.sound_music, "20/100", "10/100"]));
  });

  // One press moves the value by 10 and stops at the ends: 95 goes to 100, 5 goes to 0, and three
  // presses from 40 give 70.
  it.each<[number, string, number, number]>([
    [20, "right_", 1, 30],
    [20, "left_", 1, 10],
    [95, "right_", 1, 100],
    [100, "right_", 1, 100],
    [5, "left_", 1, 0],
    [0, "left_", 1, 0],
    [40, "right_", 3, 70],
  ])("at %i, %s pressed %i times gives %i", (start, side, times, end) => {
    const w = openSound(start, 50);
    for (let i = 0; i < times; i++) env.tap(w.getObject(`${side}${SOUND_SLIDER}`)!);
    expect(w.volume(SOUND_SLIDER)).toBe(end);
    expect(middle(w, SOUND_SLIDER)).toContain(`${end}/100`);
    expect(GameMain.getSoundVolume()).toBe(end);
    // Every change writes both stored volumes.
    expect(stored.slice(-2)).toEqual([
      ["_sound_volume", String(end)],
      ["_music_volume", "50"],
    ]);
    // Two writes per press, even when the value is already at its limit and does not change.
    expect(stored).toHaveLength(2 * times);
  });

  it("a press on the track sets any whole value, its left end 0", () => {
    const w = openSound(20, 10);
    const track = w.getObject(`scrool_${MUSIC_SLIDER}`)!;
    const y = track.localToGlobal({ x: 0, y: track.height / 2 }).y;
    // The scale starts 20 units right of the panel's left edge; a press further left counts as 0.
    const start = GameMain.g_ui_c_left + 20;
    const length = w._DragScroolWith;
    for (const [x, value] of [
      [start + Math.ceil(length * 0.37), 37],
      [GameMain.g_ui_c_left + 5, 0],
      [GameMain.g_ui_c_left + GameMain.g_ui_c_width - 2, 100],
    ] as const) {
      env.backend.pointerDown(x, y);
      env.backend.pointerUp(x, y);
      expect(w.volume(MUSIC_SLIDER)).toBe(value);
      expect(GameMain.getMusicVolume()).toBe(value);
      expect(stored.slice(-2)).toEqual([
        ["_sound_volume", "20"],
        ["_music_volume", String(value)],
      ]);
    }
  });

  it("a drag follows the pointer and reaches both ends", () => {
    const w = openSound(20, 10);
    const track = w.getObject(`scrool_${MUSIC_SLIDER}`)!;
    const y = track.localToGlobal({ x: 0, y: track.height / 2 }).y;
    const start = GameMain.g_ui_c_left + 20;
    const length = w._DragScroolWith;
    env.backend.pointerDown(start + length / 2, y);
    expect(w.volume(MUSIC_SLIDER)).toBe(50);
    // The pointer goes well past either end without a release in between, so the value has to be
    // held within 0 and 100 during the drag as well.
    env.backend.pointerMove(start + length + 100, y);
    expect(w.volume(MUSIC_SLIDER)).toBe(100);
    env.backend.pointerMove(start - 200, y);
    expect(w.volume(MUSIC_SLIDER)).toBe(0);
    expect(middle(w, MUSIC_SLIDER)).toContain("0/100");
    env.backend.pointerUp(start - 200, y);
    // Storage is read only after the release, so this test leaves open whether the moves in
    // between write too.
    expect(stored.at(-1)).toEqual(["_music_volume", "0"]);
    expect(GameMain.getMusicVolume()).toBe(0);
  });
});

describe("the language window", () => {
  // In the same order as `numbers` below, since both are read with the same index.
  const LABELS = [Q.english, Q.chinese, Q.french];

  // The current language's own button does nothing. Russian has no button here, so with it all
  // three act.
  it.each<[number, string[]]>([
    [enLangType.emClientLanguage_English, [Q.chinese, Q.french]],
    [enLangType.emClientLanguage_French, [Q.english, Q.chinese]],
    [enLangType.emClientLanguage_Russian, LABELS],
  ])("with language %i, the buttons that act are %j; each stores its number and restarts", (current, acting) => {
    vi.spyOn(lang, "getType").mockReturnValue(current);
    const setType = vi.spyOn(lang, "setType").mockImplementation(() => {});
    // Replaced so that the restart does not happen; the growth of its call count is how a button
    // that acted is recognised.
    const reload = vi.spyOn(Common, "reload").mockImplementation(() => {});
    const w = open<LanguageSetting>(enWinType.DE_LanguageSetting);
    const numbers = [
      enLangType.emClientLanguage_English,
      enLangType.emClientLanguage_ChineseSimple,
      enLangType.emClientLanguage_French,
    ];
    expect(numbers.map((n) => texts(w.getObject(`lang_${n}`))[0])).toEqual(LABELS);
    const acted: string[] = [];
    numbers.forEach((n, i) => {
      const before = reload.mock.calls.length;
      env.tap(w.getObject(`lang_${n}`)!);
      if (reload.mock.calls.length > before) {
        acted.push(LABELS[i]!);
        expect(setType).toHaveBeenLastCalledWith(n);
      }
    });
    expect(acted).toEqual(acting);
  });
});
