// Every window type shot once for each fixture player, as the player's own path would open it,
// and one contact sheet per fixture of all the shots, so that a person can look over every screen
// in a minute. A window that cannot open for a player is labelled with the reason on the sheet; a
// window that throws or logs a client error fails the test, named with its type and fixture.
import fs from "node:fs";
import { describe, expect, it } from "vitest";
import type { FixtureKind, FixturePlayer } from "../../server/game/world/fixturePlayers";
import { FIXTURE_PLAYERS } from "../../server/game/world/fixturePlayers";
import { FIXTURE_RANKING } from "../../server/game/world/holdingFixtures";
import { EM_BUILDING_TYPE } from "../../src/config/buildingTypes";
import { initConfig } from "../../src/config/configList";
import { t_k47_cfg_tech } from "../../src/config/t_k47_cfg_tech";
import type { StageRect } from "../../src/debug/overlayProbe";
import { EM_ALLY_BUILDING_TYPE } from "../../src/user/Ally";
import { getQueueType } from "../../src/user/user/getQueueType";
import { EM_RANK_ACTIVITY_TYPE } from "../../src/view/activities/competition";
import { enBuildingUpgradeType } from "../../src/view/building/upgradeRules";
import { DISPATCH_ATTACK } from "../../src/view/mapScreens/dispatch/dispatchTypes";
import { enItemUseType } from "../../src/view/shop/bag/enItemUseType";
import { enWinType } from "../../src/view/windows/winEnums";
import { winFactoryRule } from "../../src/view/windows/winFactories";
import { artifactPath } from "./support/artifacts";
import { clientErrors } from "./support/clientErrors";
import { composeSheet, type SheetCell } from "./support/contactSheet";
import { type LoggedInPage, openLoggedIn } from "./support/loggedInPage";
import { tapStage } from "./support/stageTap";
import { frames, untilTrue } from "./support/untilTrue";
import { OPEN_GUARD_MS } from "./support/windowSteps";

const VIEWPORT = { width: 432, height: 768 };
const FIXTURES: readonly FixtureKind[] = ["settled", "veteran", "learner", "new"];
/** How long a window may take to come up, its chunk fetched, before it counts as not opened. */
const OPEN_WAIT_MS = 4000;
/** Frames a window is given after it is up, for the replies it asks for to be drawn. */
const DRAW_FRAMES = 2;
const LAYOUT = { columns: 12, thumbWidth: 108, thumbHeight: 192 };

type Params = Record<string, unknown>;

/** What a row's path can do on the page, as a player's presses would. */
interface Steps {
  fx: FixturePlayer;
  /** Opens a window through the window manager, as an accepted request opens it, at once. */
  open(type: number, params?: Params): Promise<void>;
  /** Waits until `type` is the top window; false when it never came. */
  top(type: number): Promise<boolean>;
  /** Taps a named node of the top window once it is there; false when it never showed. */
  tap(name: string): Promise<boolean>;
  /** The names under the open window of `type` that start with `prefix`. */
  names(type: number, prefix: string): Promise<string[]>;
  read<R>(expr: string): Promise<R>;
}

/** A window's path: opens it, or says why this player cannot open it. */
type Path = (s: Steps) => Promise<string | undefined>;

const W = enWinType;

function building(fx: FixturePlayer, ...gids: number[]) {
  return fx.buildings.find((b) => gids.includes(b.m_nGID));
}
const BARRACKS = [
  EM_BUILDING_TYPE.em_Barracks_Infantry,
  EM_BUILDING_TYPE.em_Barracks_Cavalry,
  EM_BUILDING_TYPE.em_Barracks_Archer,
];

/** Opens `type` with params, or names what the player lacks. */
const direct =
  (
    type: number,
    params: Params | ((fx: FixturePlayer, s: Steps) => Promise<Params | string> | Params | string) = {},
  ): Path =>
  async (s) => {
    const p = typeof params === "function" ? await params(s.fx, s) : params;
    if (typeof p === "string") return p;
    await s.open(type, p);
    return undefined;
  };

/** Opens `first`, then taps through `names`, each in the window the tap before opened. */
const via =
  (first: number, params: Params, ...names: string[]): Path =>
  async (s) => {
    await s.open(first, params);
    if (!(await s.top(first))) return `${first} did not open`;
    for (const n of names) if (!(await s.tap(n))) return `no ${n}`;
    return undefined;
  };

/** The mail hub, then a box, then the mails and tabs named. */
const mail = (...names: string[]) => via(W.DE_Mail, {}, ...names);

/** The hero the roster selects on opening, as the hero screens' buttons pass it on. */
const withHero =
  (type: number): Path =>
  async (s) => {
    await s.open(W.DE_HeroList);
    if (!(await s.top(W.DE_HeroList))) return "roster did not open";
    const card = (await s.names(W.DE_HeroList, "hero_item_"))[0];
    if (!card) return "no hero";
    await s.open(type, { nHeroId: Number(card.slice("hero_item_".length)) });
    return undefined;
  };

/** The first ranking of the events list, by the id its row carries. */
async function firstRanking(s: Steps): Promise<number | string> {
  await s.open(W.DE_RankActivityList);
  if (!(await s.top(W.DE_RankActivityList))) return "list did not open";
  const rows = await s.names(W.DE_RankActivityList, "rank_");
  const id = rows.map((n) => /^rank_(\d+)$/.exec(n)?.[1]).find((v) => v !== undefined);
  return id === undefined ? "no ranking running" : Number(id);
}
const ranking =
  (type: number, params: (id: number) => Params): Path =>
  async (s) => {
    const id = await firstRanking(s);
    if (typeof id === "string") return id;
    if (type === W.DE_RankActivityList) return undefined;
    await s.open(type, params(id));
    return undefined;
  };

const ownTile = (s: Steps) => s.read<number>("window.__startup.mapCentre");

/** The path of each window type; a type not listed opens with no parameters. */
const PATHS: Partial<Record<enWinType, Path>> = {
  [W.DE_MapUi]: direct(W.DE_MapUi, async (_fx, s) => ({ mapid: await ownTile(s) })),
  [W.DE_BuildingUpgrade]: direct(W.DE_BuildingUpgrade, (fx) => ({
    buildingIndex: building(fx, EM_BUILDING_TYPE.em_Castle)?.m_nIdx ?? 1,
    type: enBuildingUpgradeType.DE_Upgrade,
  })),
  [W.DE_Barracks]: direct(W.DE_Barracks, (fx) => {
    const b = building(fx, ...BARRACKS);
    return b ? { buildingId: b.m_nGID } : "no barracks";
  }),
  [W.DE_BarracksTraining]: direct(W.DE_BarracksTraining, (fx) => {
    const b = building(fx, ...BARRACKS);
    return b ? { buildingId: b.m_nGID } : "no barracks";
  }),
  [W.DE_Hospital]: direct(W.DE_Hospital, (fx) => {
    const b = building(fx, EM_BUILDING_TYPE.em_Hospital);
    return b ? { buildingId: b.m_nGID } : "no hospital";
  }),
  [W.DE_BuidingInfo]: direct(W.DE_BuidingInfo, (fx) => {
    const b = building(fx, ...BARRACKS);
    return b ? { nBuildingIndex: b.m_nIdx } : "no barracks";
  }),
  [W.DE_Tech]: direct(W.DE_Tech, { type: 1 }),
  [W.DE_TechUpgrade]: direct(W.DE_TechUpgrade, () => ({
    techId: [...t_k47_cfg_tech._DATA.values()].find((r) => r.type === 1)?.id ?? 0,
  })),
  [W.DE_Mall]: direct(W.DE_Mall, { tabType: 1 }),
  [W.DE_MallDetail]: direct(W.DE_MallDetail, (fx) => {
    const item = fx.items[0]?.m_nItemID;
    return item ? { itemId: item, type: enItemUseType.DE_BUY } : "holds no item";
  }),
  [W.DE_ItemUse]: direct(W.DE_ItemUse, { type: enItemUseType.DE_RES, param: 1 }),
  [W.DE_SpeedUp]: direct(W.DE_SpeedUp, (fx) => {
    const q = fx.queues[0];
    return q ? { type: getQueueType(q.m_nQueueType), id: q.m_nQueueType } : "no running queue";
  }),
  [W.DE_SendTroops]: async (s) => {
    const tile = await s.read<number>("window.__mapScreens.npcTile()");
    if (tile < 0) return "no monster in sight";
    await s.read(`window.__mapScreens.sendTroops(${tile}, ${JSON.stringify(DISPATCH_ATTACK)})`);
    return undefined;
  },
  [W.DE_MAP_SelectCamp]: direct(W.DE_MAP_SelectCamp, async (_fx, s) => ({ mapid: await ownTile(s) })),
  [W.DE_MAP_BATTLE]: async () => "opens only for a battle the map reports",
  [W.DE_OutArmyDetails]: direct(W.DE_OutArmyDetails, async (_fx, s) => {
    const marches = await s.read<[number, number, number][]>("window.__mapScreens.marches()");
    return marches[0] ? { id: marches[0][0] } : "no march out";
  }),
  [W.DE_MapHelpArmy]: direct(W.DE_MapHelpArmy, async (_fx, s) => ({ nMapId: await ownTile(s) })),
  [W.DE_MapHelpArmyDetail]: async () => "opens only from a helper's row",
  [W.DE_MailBox]: mail("mail_type_2"),
  [W.DE_MailContent]: mail("mail_type_2", "mail_140"),
  [W.DE_History]: mail("mail_type_7"),
  [W.DE_FightReport]: mail("mail_type_3", "mail_133"),
  [W.DE_BattleReportPersonal]: mail("mail_type_3", "mail_133", "btn_personal"),
  [W.DE_BattleReportArmy]: mail("mail_type_3", "mail_133", "btn_army"),
  [W.DE_BattleReportTech]: async (s) => {
    const r = await mail("mail_type_3", "mail_133", "btn_personal")(s);
    if (r) return r;
    if (!(await s.top(W.DE_BattleReportPersonal))) return "players page did not open";
    const person = (await s.names(W.DE_BattleReportPersonal, "battle_report_person_"))[0];
    if (!person) return "no player row";
    return (await s.tap(person)) ? undefined : `no ${person}`;
  },
  [W.DE_SearchReport]: mail("mail_type_5", "mail_131"),
  [W.DE_SearchReportArmy]: mail("mail_type_5", "mail_131", "helper_8101"),
  [W.DE_ResourceReport]: mail("mail_type_9", "mail_127"),
  [W.DE_AllyDetail]: direct(W.DE_AllyDetail, async (fx, s) => ({
    nAllyID: fx.allyId || (await s.read<number>("window.__ally.allyId()")) || 3,
  })),
  [W.DE_AllyMemberDetail]: direct(W.DE_AllyMemberDetail, async (_fx, s) => {
    const members = await s.read<number[]>("window.__ally.members()");
    return members[0] ? { nUserID: members[0] } : "no alliance members";
  }),
  [W.DE_AllyRightDetail]: direct(W.DE_AllyRightDetail, { nRight: 1 }),
  [W.DE_AllyRank]: direct(W.DE_AllyRank, { nActiveType: 1 }),
  [W.DE_AllySelectIco]: via(W.DE_AllyCreate, {}, "ally_ico_row"),
  [W.DE_AllyBuilding]: direct(W.DE_AllyBuilding, async (_fx, s) => ({
    nType: EM_ALLY_BUILDING_TYPE.em_Create_Or_Put_To_Map,
    nToMapId: await ownTile(s),
  })),
  [W.DE_AllyBuildingUpgrade]: direct(W.DE_AllyBuildingUpgrade, async (_fx, s) => {
    const b = (await s.read<[number, number, number, number][]>("window.__ally.buildings()"))[0];
    return b ? { nType: EM_ALLY_BUILDING_TYPE.em_Normal, nGID: b[0], nToMapId: b[2] } : "no alliance building";
  }),
  [W.DE_UserRank]: direct(W.DE_UserRank, { nActiveType: 1 }),
  // Another player's profile, with its actions, as a tap on a ranking row opens it.
  [W.DE_UserDetail]: direct(W.DE_UserDetail, { nUserId: FIXTURE_RANKING[0]!.m_nUserID }),
  [W.DE_HeroSkill]: withHero(W.DE_HeroSkill),
  [W.DE_HeroUpgrade]: withHero(W.DE_HeroUpgrade),
  [W.DE_HeroQualityUpgrade]: withHero(W.DE_HeroQualityUpgrade),
  [W.DE_RankActivityList]: ranking(W.DE_RankActivityList, () => ({})),
  [W.DE_RankActivity]: ranking(W.DE_RankActivity, (nId) => ({ nId })),
  [W.DE_RankActivityRank]: ranking(W.DE_RankActivityRank, (nId) => ({
    nId,
    nType: EM_RANK_ACTIVITY_TYPE.em_Rank_Activity,
  })),
  [W.DE_RankActivityRankReward]: ranking(W.DE_RankActivityRankReward, (nId) => ({
    nId,
    nType: EM_RANK_ACTIVITY_TYPE.em_Rank_Activity,
  })),
  [W.DE_Alert]: direct(W.DE_Alert, { szContent: "Alert" }),
};

const TYPES = Object.values(enWinType).filter((v): v is number => typeof v === "number");

function className(type: number): string {
  return winFactoryRule(type)?.className ?? "?";
}

interface Outcome {
  cells: SheetCell[];
  /** "type Class: what went wrong", for every window that threw or logged a client error. */
  faults: string[];
}

async function shootAll(kind: FixtureKind): Promise<Outcome> {
  const fx = FIXTURE_PLAYERS[kind];
  // The returning player's popup has its own suite; here it stays away, as it would once answered.
  const lp: LoggedInPage = await openLoggedIn(VIEWPORT, { fixture: kind, returnStage: 0 });
  const { page } = lp.opened;
  const cells: SheetCell[] = [];
  const faults: string[] = [];
  /** When the last tap opened a window: the manager drops a request this soon after it. */
  let lastOpen = 0;
  /** The types the manager opened nothing for: no window class, or the tutorial refuses it. */
  const refused = new Map<number, string>();
  const cdp = await page.context().newCDPSession(page);
  const read = <R>(expr: string) => page.evaluate(expr) as Promise<R>;
  const topIs = (type: number) => `window.__overlays.windows().at(-1) === ${type}`;
  const steps: Steps = {
    fx,
    async open(type, params = {}) {
      // At once, the others closed: only a player's request waits out the guard and its frames.
      const why = await page.evaluate(([t, p]) => window.__overlays!.openNow(t as number, p as Params), [
        type,
        params,
      ] as const);
      if (why) refused.set(type, why);
    },
    async top(type) {
      if (refused.has(type)) return false;
      try {
        await untilTrue(page, topIs(type), OPEN_WAIT_MS);
        return true;
      } catch {
        return false;
      }
    },
    async tap(name) {
      const at = `window.__overlays.windowRect(${JSON.stringify(name)})`;
      try {
        await untilTrue(page, `${at} !== null`, OPEN_WAIT_MS);
      } catch {
        return false;
      }
      const wait = lastOpen + OPEN_GUARD_MS - Date.now();
      if (wait > 0) await page.waitForTimeout(wait);
      await tapStage(page, await read<StageRect | null>(at));
      lastOpen = Date.now();
      return true;
    },
    names: (type, prefix) =>
      page.evaluate(([t, p]) => window.__buildingWindows!.windowNames(t as number, p as string), [
        type,
        prefix,
      ] as const),
    read,
  };
  try {
    // Logged in with the loading screen gone; a player in a lesson may have the HUD hidden.
    await frames(page, 6);
    for (const type of TYPES) {
      const caption = `${type} ${className(type)}`;
      const errorsBefore = lp.opened.errors.length;
      const clientBefore = clientErrors(lp.opened).length;
      const failedBefore = lp.opened.failedRequests.length;
      const consoleBefore = lp.opened.console.length;
      // A path of its own may start from the HUD; a direct open closes the others itself.
      const own = PATHS[type as enWinType];
      if (own) await read("window.__ally.closeAll()");
      let png: Buffer | null = null;
      let note = await (own ?? direct(type))(steps);
      if (note === undefined) {
        if (await steps.top(type)) {
          // Two frames: the window drawn, and the replies it asked for drawn into it.
          await frames(page, DRAW_FRAMES);
          // Straight from the compositor: the page's own screenshot waits for more than the frame.
          const shot = await cdp.send("Page.captureScreenshot", { format: "png" });
          png = Buffer.from(shot.data, "base64");
          fs.writeFileSync(artifactPath(`window-${kind}-${type}-${className(type)}.png`), png);
        } else if (refused.has(type)) {
          note = refused.get(type);
        } else {
          const shown = await read<number[]>("window.__overlays.windows()");
          const classless = `window type ${type} has no window class`;
          if (lp.opened.console.slice(consoleBefore).some((l) => l.includes(classless))) note = "no window class";
          else note = shown.length ? `did not open (top ${shown.at(-1)})` : "did not open";
        }
      }
      cells.push({ caption, png, note: note ? `not opened: ${note}` : undefined });
      const newErrors = [
        ...lp.opened.errors.slice(errorsBefore),
        ...clientErrors(lp.opened).slice(clientBefore),
        ...lp.opened.failedRequests.slice(failedBefore),
      ];
      if (newErrors.length) faults.push(`${kind} ${caption}: ${newErrors.join(" | ")}`);
    }
    await read("window.__ally.closeAll()");
  } finally {
    await lp.close();
  }
  return { cells, faults };
}

describe("contact sheets of every window", () => {
  initConfig();
  it.concurrent.each(FIXTURES)(
    "the %s player: each window opens, draws without an error and is on the sheet",
    async (kind) => {
      const { cells, faults } = await shootAll(kind);
      const opened = cells.filter((c) => c.png).length;
      const sheet = await composeSheet(`${kind} player: ${opened} of ${cells.length} window types shot`, cells, LAYOUT);
      fs.writeFileSync(artifactPath(`contact-sheet-${kind}.png`), sheet);
      expect(faults).toEqual([]);
    },
    420000,
  );
});
