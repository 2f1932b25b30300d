// The path a player takes to each window type, for the suites that open every window in turn (the
// contact sheets, the pixel check): the presses that open it, or why this player cannot open it,
// and the steps those paths are made of on a logged-in page.
import type { Page } from "playwright-core";
import type { FixturePlayer } from "../../../server/game/world/fixturePlayers";
import { FIXTURE_RANKING } from "../../../server/game/world/holdingFixtures";
import { EM_BUILDING_TYPE } from "../../../src/config/buildingTypes";
import { t_k47_cfg_tech } from "../../../src/config/t_k47_cfg_tech";
import type { StageRect } from "../../../src/debug/overlayProbe";
import { EM_ALLY_BUILDING_TYPE } from "../../../src/user/Ally";
import { getQueueType } from "../../../src/user/user/getQueueType";
import { EM_RANK_ACTIVITY_TYPE } from "../../../src/view/activities/competition";
import { enBuildingUpgradeType } from "../../../src/view/building/upgradeRules";
import { DISPATCH_ATTACK } from "../../../src/view/mapScreens/dispatch/dispatchTypes";
import { enItemUseType } from "../../../src/view/shop/bag/enItemUseType";
import { enWinType } from "../../../src/windows/winEnums";
import { winFactoryRule } from "../../../src/windows/winFactories";
import type { OpenedPage } from "./openPage";
import { tapStage } from "./stageTap";
import { untilTrue } from "./untilTrue";
import { OPEN_GUARD_MS } from "./windowSteps";

/** How long a window may take to come up, its chunk fetched, before it counts as not opened. */
export const OPEN_WAIT_MS = 4000;

export type Params = Record<string, unknown>;

/** What a row's path can do on the page, as a player's presses would. */
export interface Steps {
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
export type Path = (s: Steps) => Promise<string | undefined>;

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
export const direct =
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

/** Frames a list is given for its reply before it counts as empty. */
const LIST_FRAMES = 240;

const ownTile = (s: Steps) => s.read<number>("window.__startup.mapCentre");

/** The path of each window type; a type not listed opens with no parameters. */
export const PATHS: Partial<Record<enWinType, Path>> = {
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
  [W.DE_MAP_SelectCamp]: direct(W.DE_MAP_SelectCamp, async (_fx, s) => ({
    mapid: await ownTile(s),
    type: DISPATCH_ATTACK,
  })),
  [W.DE_MAP_BATTLE]: async () => "opens only for a battle the map reports",
  [W.DE_OutArmyDetails]: direct(W.DE_OutArmyDetails, async (_fx, s) => {
    const marches = await s.read<[number, number, number][]>("window.__mapScreens.marches()");
    return marches[0] ? { id: marches[0][0] } : "no march out";
  }),
  [W.DE_MapHelpArmy]: direct(W.DE_MapHelpArmy, async (_fx, s) => ({ nMapId: await ownTile(s) })),
  // A helper's row of the own city's reinforcements, once the list has come.
  [W.DE_MapHelpArmyDetail]: async (s) => {
    await s.open(W.DE_MapHelpArmy, { nMapId: await ownTile(s) });
    if (!(await s.top(W.DE_MapHelpArmy))) return "reinforcement list did not open";
    const rows = await s.read<string[]>(
      `new Promise((done) => { let n = 0; const look = () => { const r = window.__buildingWindows.windowNames(${W.DE_MapHelpArmy}, "help_").filter((x) => /^help_\\d+_\\d+$/.test(x)); if (r.length > 0 || ++n > ${LIST_FRAMES}) done(r); else requestAnimationFrame(look); }; look(); })`,
    );
    if (!rows[0]) return "no reinforcement in the city";
    return (await s.tap(rows[0])) ? undefined : `no ${rows[0]}`;
  },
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

export const TYPES = Object.values(enWinType).filter((v): v is number => typeof v === "number");

export function className(type: number): string {
  return winFactoryRule(type)?.className ?? "?";
}

/** The steps on a page, with what the window manager refused to open on the way. */
export interface PageSteps extends Steps {
  /** The types the manager opened nothing for, with why: no window class, or the tutorial refuses it. */
  readonly refused: Map<number, string>;
}

export function pageSteps(page: Page, fx: FixturePlayer): PageSteps {
  /** When the last tap opened a window: the manager drops a request this soon after it. */
  let lastOpen = 0;
  const refused = new Map<number, string>();
  const read = <R>(expr: string) => page.evaluate(expr) as Promise<R>;
  const topIs = (type: number) => `window.__overlays.windows().at(-1) === ${type}`;
  return {
    fx,
    refused,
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
}

/**
 * Opens `type` by its path (a type without one opens with no parameters): undefined once it is the
 * top window, else why it is not.
 */
export async function openByPath(opened: OpenedPage, s: PageSteps, type: number): Promise<string | undefined> {
  const consoleBefore = opened.console.length;
  // A path of its own may start from the HUD; a direct open closes the others itself.
  const own = PATHS[type as enWinType];
  if (own) await s.read("window.__ally.closeAll()");
  const note = await (own ?? direct(type))(s);
  if (note !== undefined) return note;
  if (await s.top(type)) return undefined;
  const refusal = s.refused.get(type);
  if (refusal !== undefined) return refusal;
  const shown = await s.read<number[]>("window.__overlays.windows()");
  const classless = `window type ${type} has no window class`;
  if (opened.console.slice(consoleBefore).some((l) => l.includes(classless))) return "no window class";
  return shown.length ? `did not open (top ${shown.at(-1)})` : "did not open";
}
