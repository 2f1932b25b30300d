// The alert grows with its message: in each language, the message's lines stay inside the body,
// above the reward row and the buttons, and the dialog stays on the stage.
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { GameMain } from "../../../src/base/GameMain";
import { VXLabel } from "../../../src/base/toolkit/VXLabel";
import { t_k47_cfg_item } from "../../../src/config/t_k47_cfg_item";
import type { Node } from "../../../src/engine/display/Node";
import { accountQuoted } from "../../../src/lang/en/account";
import { heroQuoted } from "../../../src/lang/en/hero";
import { hudQuoted } from "../../../src/lang/en/hud";
import { loginQuoted } from "../../../src/lang/en/login";
import { accountFr } from "../../../src/lang/fr/account";
import { heroFr } from "../../../src/lang/fr/hero";
import { hudFr } from "../../../src/lang/fr/hud";
import { loginFr } from "../../../src/lang/fr/login";
import type { TextSource } from "../../../src/lang/TextTable";
import { accountZh } from "../../../src/lang/zh/account";
import { heroZh } from "../../../src/lang/zh/hero";
import { hudZh } from "../../../src/lang/zh/hud";
import { loginZh } from "../../../src/lang/zh/login";
import { Alert, DIALOG_H } from "../../../src/view/overlays/Alert";
import { Win } from "../../../src/windows/Win";
import { type WinEnv, winEnv } from "../winEnv";

let env: WinEnv;
beforeAll(() => t_k47_cfg_item.init());
beforeEach(() => {
  env = winEnv();
});

interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}
/**
 * The position is taken on the stage through localToGlobal, while the width and height are the
 * node's own, so the rectangles compare correctly as long as no ancestor is scaled. The caller can
 * pass another height, which the fit test does to measure a label by its text height.
 */
function box(n: Node, h = n.height): Box {
  const p = n.localToGlobal({ x: 0, y: 0 });
  return { x: p.x, y: p.y, w: n.width, h };
}
/**
 * The edges are inclusive: a box that touches the border of the other one, or fills it exactly,
 * still counts as inside.
 */
const inside = (a: Box, o: Box) => a.x >= o.x && a.y >= o.y && a.x + a.w <= o.x + o.w && a.y + a.h <= o.y + o.h;
const text = (t: TextSource, k: string) => String(t[k]);

type Texts = readonly [hud: TextSource, hero: TextSource, account: TextSource];
/**
 * The order counts: the growth test below takes its message from entry 1, the French one.
 */
const LANGS: readonly [string, Texts][] = [
  ["English", [hudQuoted, heroQuoted, accountQuoted]],
  ["French", [hudFr, heroFr, accountFr]],
  ["Chinese", [hudZh, heroZh, accountZh]],
];

/** Messages of every length: the item offer's, the guard's question, and the longest texts strung together. */
function messages([hud, hero, account]: Texts): [string, string][] {
  // The same four keys are read in each language, so the joined length follows the translation.
  const long = [
    text(account, "login_code_desc"),
    text(hero, "set_city_hero_check"),
    text(hero, "hero_max_attribute_detail2"),
    text(hero, "hero_solider_detail"),
  ].join(" ");
  // The tests further down pick messages by position, entry 2 for the four texts and entry 3 for
  // the twentyfold one, so a new message belongs at the end.
  return [
    ["the item offer", text(hud, "queue_2_add_time")],
    ["the guard's question", text(hero, "set_city_hero_check")],
    ["four long texts", long],
    ["the four long texts twenty times", Array.from({ length: 20 }, () => long).join(" ")],
  ];
}

/**
 * Three languages with four messages each give twelve cases, each holding the language, the name
 * of the message and the message.
 */
const table = LANGS.flatMap(([l, t]) => messages(t).map(([what, msg]) => [l, what, msg] as const));

/**
 * The alert added last is taken, so a test that opens two must read the first before it opens the
 * second. With no alert in the container it throws, which names the cause better than a failure on
 * undefined.
 */
function shownAlert(): Alert {
  const a = env.alertContainer.children.filter((c): c is Alert => c instanceof Alert).at(-1);
  if (!a) throw new Error("no alert shown");
  return a;
}

describe("an alert's message in each language", () => {
  it.each(table)("%s, %s, with a cost: stays inside the body, above the row and the buttons", (_l, _w, msg) => {
    Win.alert({ szContent: msg, szGift: "99|0|500", btn: { caller: Win, func: () => {} } });
    const a = shownAlert();
    const stage = { x: 0, y: 0, w: GameMain.g_game_w, h: GameMain.g_game_h };
    const content = a.getObject("alert_content") as VXLabel;
    expect(content).toBeInstanceOf(VXLabel);
    // The whole text is compared, so a message cut short to make it fit would fail here.
    expect(content.text).toBe(msg);
    expect(content.fontSize).toBeGreaterThanOrEqual(14);
    const scroll = a.getObject("alert_scroll");
    // The message's lines, or the panel it scrolls in.
    const lines = scroll ? box(scroll) : box(content, content.textHeight);
    const [dialog, body, gift, ok, cancel] = ["alert_dialog", "alert_body", "alert_gift", "yesbt", "nobt"].map((n) =>
      box(a.getObject(n)!),
    ) as [Box, Box, Box, Box, Box];
    expect(inside(dialog, stage)).toBe(true);
    expect(inside(lines, body)).toBe(true);
    expect(lines.y + lines.h).toBeLessThanOrEqual(gift.y);
    // The smaller y is the higher of the two buttons, so the row has to clear both even if they
    // stood at different heights.
    expect(gift.y + gift.h).toBeLessThanOrEqual(Math.min(ok.y, cancel.y));
    expect(inside(ok, body) && inside(cancel, body)).toBe(true);
    // A scroll panel is accepted only around text taller than itself; one put around a message
    // that fits would fail.
    if (scroll) expect(content.textHeight).toBeGreaterThan(scroll.height);
  });

  it.each([
    ["English", loginQuoted],
    ["French", loginFr],
    ["Chinese", loginZh],
  ])("%s: the offer of a refused build keeps the dialog's own size", (_l, login) => {
    Alert.itemUse(12002, text(login, "queue_2_add_time_error"), () => {});
    expect(box(shownAlert().getObject("alert_dialog")!).h).toBe(DIALOG_H);
  });

  // The short alert is measured before the second one opens, because shownAlert then returns the
  // newer one. With the tops equal, the dialog's bottom edge drops by the growth in height, and
  // the buttons must drop by the same amount: a dialog 200 taller has its buttons 200 lower, which
  // keeps their distance to the bottom edge.
  it("a message that outgrows the dialog makes it taller and moves the buttons down, its top kept", () => {
    Win.alert({ szContent: "short" });
    const short = box(shownAlert().getObject("alert_dialog")!);
    const okShort = box(shownAlert().getObject("yesbt")!);
    Win.alert({ szContent: messages(LANGS[1]![1])[2]![1], szGift: "99|0|500" });
    const tall = box(shownAlert().getObject("alert_dialog")!);
    const okTall = box(shownAlert().getObject("yesbt")!);
    expect(tall.y).toBe(short.y);
    expect(tall.h).toBeGreaterThan(short.h);
    expect(okTall.y - okShort.y).toBe(tall.h - short.h);
  });

  it.each(LANGS)("%s: past the stage's room the message is smaller, down to 14 px, then scrolls", (_l, t) => {
    // Entries 0 and 1 are skipped and the names of entries 2 and 3 dropped, leaving the two long
    // messages.
    const [, , [, long], [, longest]] = messages(t);
    const H = GameMain.g_game_h;
    // The layout is computed by frameFor without opening an alert, and its last argument is the
    // height to fit in. The same text keeps 24 px at the game's height but has to shrink at 600,
    // where the dialog may take at most 560. The longest text stops at 14 px and scrolls, in a
    // dialog from 20 below the top to 20 above the bottom.
    const grown = Alert.frameFor(long!, true, H);
    const small = Alert.frameFor(long!, true, 600);
    const scrolled = Alert.frameFor(longest!, true, H);
    expect([grown.fontSize, grown.scrolls]).toEqual([24, false]);
    expect(small.fontSize).toBeLessThan(24);
    expect(small.fontSize).toBeGreaterThanOrEqual(14);
    expect(small.dialogH).toBeLessThanOrEqual(600 - 40);
    expect([scrolled.fontSize, scrolled.scrolls, scrolled.top, scrolled.dialogH]).toEqual([14, true, 20, H - 40]);
  });
});
