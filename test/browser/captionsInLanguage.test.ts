// The windows whose captions were once English words, opened in the page for the settled player
// in French and in Chinese: each window is shot, and no label of it may read an English text that
// the chosen language words otherwise (an interface text, a caption or a table text).
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { FIXTURE_PLAYERS } from "../../server/game/world/fixturePlayers";
import { EM_BUILDING_TYPE } from "../../src/config/buildingTypes";
import { enLangType } from "../../src/lang/enLangType";
import { lang_en } from "../../src/lang/lang_en";
import { lang_fr } from "../../src/lang/lang_fr";
import { lang_zh } from "../../src/lang/lang_zh";
import { baseTexts } from "../../src/lang/zh/base";
import { getQueueType } from "../../src/user/user/getQueueType";
import { DISPATCH_ATTACK } from "../../src/view/mapScreens/dispatch/dispatchTypes";
import { enItemUseType } from "../../src/view/shop/bag/enItemUseType";
import { enWinType as W } from "../../src/windows/winEnums";
import { texts } from "../lang/textPaths";
import { scaled } from "../support/loadScale";
import { clientErrors } from "./support/clientErrors";
import { type LoggedInPage, openLoggedIn } from "./support/loggedInPage";
import { shot } from "./support/shot";
import { tapStage } from "./support/stageTap";
import { frames, untilTrue } from "./support/untilTrue";
import { OPEN_GUARD_MS } from "./support/windowSteps";

const VIEWPORT = { width: 432, height: 768 };
const fx = FIXTURE_PLAYERS.settled;
/**
 * The settled player's hospital is looked up by building type. It may be absent, and the hospital
 * entry in the list below then passes 0 as the building id.
 */
const hospital = fx.buildings.find((b) => b.m_nGID === EM_BUILDING_TYPE.em_Hospital);
const queue = fx.queues[0];

/**
 * An opener ends once the opening has been asked for. Waiting until the window is on top is left
 * to the caller, so openers can be chained inside one another.
 */
type Open = (page: Page) => Promise<void>;
const openNow =
  (type: number, params: Record<string, unknown> = {}): Open =>
  async (page) => {
    // The type and parameters cross into the page as an argument because the callback cannot see
    // the closure's variables.
    const why = await page.evaluate(([t, p]) => window.__overlays!.openNow(t as number, p as Record<string, unknown>), [
      type,
      params,
    ] as const);
    // The probe's answer is checked before any waiting, so an unexpected one appears as text in
    // the failure rather than as a timeout on the window later.
    expect(why).toBe("");
  };

type Page = LoggedInPage["opened"]["page"];

/** Waits for a window on top, then taps a node of it once the open guard is past. */
async function tapIn(page: Page, type: number, name: string): Promise<void> {
  await untilTrue(page, `window.__overlays.windows().at(-1) === ${type}`, 8000);
  // JSON.stringify turns the name into a quoted literal, so it can be placed in an expression that
  // the page evaluates.
  const at = `window.__overlays.windowRect(${JSON.stringify(name)})`;
  await untilTrue(page, `${at} !== null`, 8000);
  await page.waitForTimeout(OPEN_GUARD_MS + 50);
  // The rectangle is read after the guard has passed, so the tap goes to where the node is by then
  // and not to where it first appeared.
  await tapStage(page, await page.evaluate(at));
}

/** The first node names of a window that start with a prefix. */
const namesIn = (page: Page, type: number, prefix: string) =>
  page.evaluate(([t, p]) => window.__buildingWindows!.windowNames(t as number, p as string), [type, prefix] as const);

/** The windows shot, by the file-name part, with how to open them. */
const WINDOWS: readonly [string, number, Open][] = [
  ["ranking-tabs", W.DE_AllyRankInfo, openNow(W.DE_AllyRankInfo)],
  ["member-tabs", W.DE_AllyMemberInfo, openNow(W.DE_AllyMemberInfo)],
  ["members", W.DE_AllyMember, openNow(W.DE_AllyMember)],
  ["onhook", W.DE_AllyOffLineTask, openNow(W.DE_AllyOffLineTask)],
  ["hospital", W.DE_Hospital, openNow(W.DE_Hospital, { buildingId: hospital?.m_nGID ?? 0 })],
  ["item-use", W.DE_ItemUse, openNow(W.DE_ItemUse, { type: enItemUseType.DE_RES, param: 1 })],
  [
    "speedup",
    W.DE_SpeedUp,
    openNow(W.DE_SpeedUp, queue ? { type: getQueueType(queue.m_nQueueType), id: queue.m_nQueueType } : {}),
  ],
  ["marches", W.DE_OutArmy, openNow(W.DE_OutArmy)],
  ["user-rank", W.DE_UserRank, openNow(W.DE_UserRank, { nActiveType: 1 })],
  ["name-change", W.DE_NameChange, openNow(W.DE_NameChange)],
  ["holiday", W.DE_EasterDay, openNow(W.DE_EasterDay)],
  ["purchase-event", W.DE_CumulativeRecharge, openNow(W.DE_CumulativeRecharge)],
  ["rankings", W.DE_RankActivityList, openNow(W.DE_RankActivityList)],
  [
    "ranking",
    W.DE_RankActivity,
    async (page) => {
      // The ranking window needs the id of an existing ranking, so the list is opened first and
      // the id taken from a row it has drawn.
      await openNow(W.DE_RankActivityList)(page);
      await untilTrue(page, `window.__overlays.windows().at(-1) === ${W.DE_RankActivityList}`, 8000);
      await frames(page, 8);
      const rows = await page.evaluate(([t, p]) => window.__buildingWindows!.windowNames(t as number, p as string), [
        W.DE_RankActivityList,
        "rank_",
      ] as const);
      // A row named "rank_12" yields "12", while a name with anything but digits after the prefix
      // yields undefined and is passed over. The first match is used.
      const id = rows.map((r) => /^rank_(\d+)$/.exec(r)?.[1]).find((v) => v !== undefined);
      expect(id).toBeDefined();
      await openNow(W.DE_RankActivity, { nId: Number(id) })(page);
    },
  ],
  ["heroes", W.DE_HeroList, openNow(W.DE_HeroList)],
  [
    "hero-upgrade",
    W.DE_HeroUpgrade,
    async (page) => {
      await openNow(W.DE_HeroList)(page);
      await untilTrue(page, `window.__overlays.windows().at(-1) === ${W.DE_HeroList}`, 8000);
      // The hero's id is part of the card's node name: "hero_item_105" without its prefix gives
      // 105. The first card in the list is used, and an empty list fails at the next check.
      const card = (await namesIn(page, W.DE_HeroList, "hero_item_"))[0];
      expect(card).toBeDefined();
      await openNow(W.DE_HeroUpgrade, { nHeroId: Number(card!.slice("hero_item_".length)) })(page);
    },
  ],
  [
    "mail-content",
    W.DE_MailContent,
    async (page) => {
      // Three windows follow one another here: the mail overview, the box for type 2, and the
      // content of mail 140. Each tap waits for its own window to be on top, so the order of these
      // lines is the order of the windows.
      await openNow(W.DE_Mail)(page);
      await tapIn(page, W.DE_Mail, "mail_type_2");
      await tapIn(page, W.DE_MailBox, "mail_140");
    },
  ],
  [
    "select-camp",
    W.DE_MAP_SelectCamp,
    async (page) => {
      // The camp window needs a map tile, and the tile the map was centred on at startup serves as
      // one.
      const mapid = await page.evaluate(() => window.__startup!.mapCentre);
      await openNow(W.DE_MAP_SelectCamp, { mapid, type: DISPATCH_ATTACK })(page);
    },
  ],
  ["binding-account", W.DE_BindingAccount, openNow(W.DE_BindingAccount)],
  [
    "dispatch",
    W.DE_SendTroops,
    async (page) => {
      const tile = await page.evaluate("window.__mapScreens.npcTile()");
      // A negative tile number would not name a place on the map, so it stops here before troops
      // are sent to it.
      expect(tile).toBeGreaterThanOrEqual(0);
      await page.evaluate(`window.__mapScreens.sendTroops(${tile}, ${JSON.stringify(DISPATCH_ATTACK)})`);
    },
  ],
];

/** English texts that a language words otherwise: interface texts by key, and table texts by map. */
function englishOnly(copy: Map<string, string>, configs: ReadonlyMap<string, string>): Set<string> {
  const out = new Set<string>();
  for (const [key, english] of texts(lang_en.s)) {
    // A text counts when the language has the same key with different wording. A word spelled
    // alike in both languages is left out, since seeing it proves nothing. Two letters in a row
    // are also required, so "100%" or "x{0}" is never reported.
    const own = copy.get(key);
    if (own !== undefined && own !== english && /[A-Za-z]{2}/.test(english)) out.add(english.trim());
  }
  // Table texts are keyed by the English text itself, so the comparison is between key and value.
  for (const [english, own] of configs) if (own !== english) out.add(english.trim());
  return out;
}

/**
 * The English captions written before a value ("Soldier:" of "Soldier:{0}") that a language words
 * otherwise: a shown text starting with one reads English whatever value follows.
 */
function englishHeads(copy: Map<string, string>): string[] {
  const out: string[] = [];
  for (const [key, english] of texts(lang_en.s)) {
    // "Soldier:{0}" gives "Soldier:". A text that starts with its placeholder gives an empty head,
    // and so does one without a placeholder; both are dropped by the length check below.
    const head = /^([^{]*)\{\d+\}/.exec(english)?.[1]?.trim() ?? "";
    const own = copy.get(key);
    // Heads shorter than 4 characters would match too many unrelated labels. A head that the
    // language's own text also starts with is dropped as well, since it would flag a correct
    // translation.
    if (head.length >= 4 && /[A-Za-z]{2}/.test(head) && own !== undefined && !own.trim().startsWith(head))
      out.push(head);
  }
  return out;
}

/** Whether a shown text starts with an English head as a whole word: "Collecte" is French. */
const readsHead = (shown: string, head: string) => shown.startsWith(head) && !/\p{L}/u.test(shown.charAt(head.length));

/**
 * The order in each row is the order of the parameters of the describe.each callback below. The
 * sets are built once when the module loads and are shared by all windows of that language.
 */
const LANGUAGES = [
  [
    "fr",
    enLangType.emClientLanguage_French,
    englishOnly(new Map(texts(lang_fr.s)), lang_fr.configs),
    englishHeads(new Map(texts(lang_fr.s))),
  ],
  [
    "zh",
    enLangType.emClientLanguage_ChineseSimple,
    englishOnly(new Map(texts(baseTexts())), lang_zh.configs),
    englishHeads(new Map(texts(baseTexts()))),
  ],
] as const;

describe.each(LANGUAGES)("captions in %s", (code, type, english, heads) => {
  let loggedIn: LoggedInPage;

  beforeAll(async () => {
    loggedIn = await openLoggedIn(VIEWPORT, { fixture: "settled" });
    const { page } = loggedIn.opened;
    // The language is stored first and the page then reloaded, so that the client starts again
    // with the setting in place. The waits for login and HUD follow because the reload begins the
    // whole startup anew.
    await page.evaluate((t) => localStorage.setItem("vx_cur_lang", String(t)), type);
    await page.reload();
    await untilTrue(page, "window.__startup?.loggedIn === true && window.__startup.loadingShown === false");
    await untilTrue(page, "window.__startup.hudBases.length === 4");
    await frames(page, 10);
    await shot(page, `i18n-${code}-hud.png`);
  }, scaled(120000));

  afterAll(async () => {
    await loggedIn?.close();
  });

  // The windows of one language are opened one after another in the same page and are not closed
  // in between. Each check therefore looks at the topmost window.
  it.each(WINDOWS)("%s: no label reads an English text", async (name, win, open) => {
    const { page } = loggedIn.opened;
    // Errors pile up over the shared page. Remembering the count lets the last check blame this
    // window just for those that came after it was opened.
    const before = clientErrors(loggedIn.opened).length;
    await open(page);
    await untilTrue(page, `window.__overlays.windows().at(-1) === ${win}`, 8000);
    await frames(page, 8);
    await shot(page, `i18n-${code}-${name}.png`);
    const shown = await page.evaluate((t) => window.__overlays!.windowTexts(`win${t}`), win);
    // Without a single text the filter below would find nothing and the test would pass on an
    // empty window.
    expect(shown.length).toBeGreaterThan(0);
    // Both rules are applied to the trimmed text: a whole label that equals an English one, or one
    // that begins with an English head. With the head "Soldier:", the label "Soldier:25" is
    // reported because the next character is no letter. Comparing with an empty list makes a
    // failure print the offending labels.
    expect(shown.filter((t) => english.has(t.trim()) || heads.some((h) => readsHead(t.trim(), h)))).toEqual([]);
    expect(clientErrors(loggedIn.opened).slice(before)).toEqual([]);
  });
});
