// The window states the screen check opens: every window type of the window manager, with the
// parameters that fill it from the fixture players, and the tabs and main states that differ.

import { fixtureMailHeader } from "../../server/game/chat/ChatWorld";
import { FIXTURE_MAILS } from "../../server/game/chat/chatFixture";
import { FIXTURE_REPORTS, OWN_MEMBER } from "../../server/game/chat/reportFixture";
import { SIDE_FIXTURES } from "../../server/game/side/sideFixtures";
import { FIXTURE_ALLY_ID, fixtureMembers } from "../../server/game/world/allianceFixture";
import { OWN_BUILDINGS } from "../../server/game/world/allianceTerritory";
import type { FixtureKind } from "../../server/game/world/fixturePlayers";
import { FIXTURE_KINDS, FIXTURE_PLAYERS } from "../../server/game/world/fixturePlayers";
import { FIXTURE_RANKING } from "../../server/game/world/holdingFixtures";
import { popupTiles } from "../../server/game/world/popupFixtures";
import type { BaseUI } from "../../src/base/BaseUI";
import { Common } from "../../src/base/Common";
import { enBlockType } from "../../src/base/common/enBlockType";
import { GameMain } from "../../src/base/GameMain";
import { getRankActivities } from "../../src/config/rankActivity";
import { t_k47_cfg_hero } from "../../src/config/t_k47_cfg_hero";
import { t_k47_cfg_item } from "../../src/config/t_k47_cfg_item";
import { t_k47_cfg_tech } from "../../src/config/t_k47_cfg_tech";
import { Guide } from "../../src/guide/Guide";
import { ReqMailList_item } from "../../src/socket/recv/ReqMailList";
import { NotifyBattle, NotifyBattle_solider, NotifyBattle_user } from "../../src/socket/recvnotify/NotifyBattle";
import { EM_ALLY_BUILDING_TYPE } from "../../src/user/Ally";
import { EM_MAIL_BOX_TYPE, MAP_BOX_2_SVRBOX } from "../../src/user/chatSvr/chatEnums";
import { enWinType } from "../../src/user/enWinType";
import { User } from "../../src/user/User";
import { getQueueType } from "../../src/user/user/getQueueType";
import { EM_RANK_ACTIVITY_TYPE } from "../../src/view/activities/competition";
import { MailPublic } from "../../src/view/mail/MailPublic";
import { DISPATCH_ATTACK, DISPATCH_COLLECTION } from "../../src/view/mapScreens/dispatch/dispatchTypes";
import { NO_RES_LEFT } from "../../src/view/mapScreens/tilePopup/MapUi";
import { enItemUseType } from "../../src/view/shop/bag/enItemUseType";
import type { DispatchOpen, MailBoxOpen, MailOpen, OpenWinType, WinParamsByType } from "../../src/windows/winParams";

/**
 * A window that opens only from another, as the player opens it: that window first (with `params`),
 * then a tap on its first node whose name starts with `tap`.
 */
export interface WindowVia {
  type: enWinType;
  params?: (fixture: FixtureKind) => object;
  tap: string;
}

export interface WindowState {
  type: enWinType;
  /** What this state shows, "main" for the window as it opens. */
  state: string;
  params?: (fixture: FixtureKind) => object;
  /** A step taken once the window shows (a tab chosen, say). */
  after?: (win: BaseUI) => void;
  /** The fixture players this state is opened for; all when left out. */
  fixtures?: readonly FixtureKind[];
  /** Opened from another window, as the player opens it; `params` is not used then. */
  via?: WindowVia;
}

/** A state of one window type, its record checked against the type's. */
interface TypedState<T extends OpenWinType> extends Omit<WindowState, "type" | "params"> {
  params?: (fixture: FixtureKind) => WinParamsByType[T];
}

/** The window a state opens from, with the record it is opened with. */
function via<T extends OpenWinType>(type: T, tap: string, params?: (fixture: FixtureKind) => WinParamsByType[T]) {
  return { type, tap, ...(params ? { params } : {}) };
}

type OpenName = {
  [K in keyof typeof enWinType]: (typeof enWinType)[K] extends OpenWinType ? K : never;
}[keyof typeof enWinType];
/** Whether a window type cannot open with no record. */
type NeedsRecord<K extends OpenName> =
  Record<string, never> extends WinParamsByType[(typeof enWinType)[K]] ? false : true;
/** A type whose record has keys it cannot do without must have its states; the others may. */
type StatesByType = {
  [K in OpenName as NeedsRecord<K> extends true ? K : never]: TypedState<(typeof enWinType)[K]>[];
} & {
  [K in OpenName as NeedsRecord<K> extends true ? never : K]?: TypedState<(typeof enWinType)[K]>[];
};

const CASTLE_INDEX = 1;
/** The players whose first screen is the map around their city, with the popup cases laid out there. */
const ON_MAP: readonly FixtureKind[] = ["settled", "veteran"];

/** The tiles around the fixture's city that show each kind of tile popup. */
function tiles(fixture: FixtureKind) {
  const own = FIXTURE_PLAYERS[fixture];
  return popupTiles({ userId: 0, name: "", allyId: 0, mapId: own.mapId, castle: 1, power: 0, head: 0 });
}
const TILE_KINDS = [
  "freeFood",
  "treasure",
  "gathered",
  "rivalCity",
  "rivalCamp",
  "alliedCity",
  "monster",
  "empty",
] as const;
const BUY = 3;
const MAPPED: readonly FixtureKind[] = ["settled", "veteran"];
const ALLIED = FIXTURE_KINDS.filter((f) => FIXTURE_PLAYERS[f].allyId !== 0);
/** The mail hub's box of the history, which opens its own window. */
const HISTORY_BOX = 5;

/** Parameters and extra states by window type; a type not listed opens with none, so it must take none. */
const STATES: StatesByType = {
  DE_MapUi: [
    // The own city where the client holds it: a new player's is placed at the first login.
    { state: "own city", params: () => ({ mapid: User.getInstance().info.m_nMapID }) },
    ...TILE_KINDS.map((kind) => ({
      state: kind,
      params: (f: FixtureKind) => ({ mapid: tiles(f)[kind] }),
      fixtures: ON_MAP,
    })),
  ],
  // The hero lesson opens it on the hero the lesson hands out, first locked, then to promote.
  DE_HeroQualityUpgrade: [
    { state: "hero lesson", params: () => ({ nHeroId: Guide.getGuideHeroId() }) },
    {
      state: "held hero",
      params: () => ({ nHeroId: User.getInstance().getHeroInfo().info[0]?.m_nHeroID ?? Guide.getGuideHeroId() }),
      fixtures: ON_MAP,
    },
  ],
  DE_UserDetail: [
    { state: "own profile", params: () => ({ nUserId: User.getInstance().getUID() }) },
    // A ranking row's player, as a tap on the row opens the profile.
    { state: "another player", params: () => ({ nUserId: FIXTURE_RANKING[0]!.m_nUserID }) },
  ],
  DE_BuildingUpgrade: [{ state: "castle", params: () => ({ buildingIndex: CASTLE_INDEX, type: 0 }) }],
  DE_BuidingInfo: [{ state: "castle", params: () => ({ nBuildingIndex: CASTLE_INDEX }) }],
  DE_TechUpgrade: [{ state: "first research", params: () => ({ techId: firstKey(t_k47_cfg_tech._DATA) }) }],
  DE_Chat: [
    { state: "main" },
    {
      state: "typed text",
      after: (win) => {
        const input = win.getObject("CHAT_INPUT");
        if (input && "text" in input) input.text = "A line typed and left, long enough to fill the whole field";
      },
    },
  ],
  // One state for each of the hub's boxes but the history, which opens its own window.
  // A research branch, as the research hub's rows open it.
  DE_Tech: [{ state: "first branch", params: () => ({ type: 1 }) }],
  // The resource items, as a building's missing resource opens them.
  DE_ItemUse: [{ state: "food items", params: () => ({ type: enItemUseType.DE_RES, param: 1 }) }],
  // A running queue's speed-up, as its row opens it.
  DE_SpeedUp: [
    {
      state: "first queue",
      params: (f) => {
        const q = FIXTURE_PLAYERS[f].queues[0];
        if (!q) throw new Error(`${f} has no queue`);
        return { type: getQueueType(q.m_nQueueType), id: q.m_nQueueType };
      },
      fixtures: FIXTURE_KINDS.filter((f) => FIXTURE_PLAYERS[f].queues.length > 0),
    },
  ],
  // The camps for a dispatch, as the dispatch window hands its target on.
  DE_MAP_SelectCamp: [
    { state: "attack a monster", params: () => tileDispatch(enBlockType.NPC, DISPATCH_ATTACK), fixtures: MAPPED },
  ],
  // A march out, as the march list's row opens it.
  DE_OutArmyDetails: [
    {
      state: "first march",
      params: () => {
        const march = User.getInstance().getArmyList()?.[0];
        if (!march) throw new Error("no march out");
        return { id: march.m_nArmyID };
      },
      fixtures: MAPPED,
    },
  ],
  DE_History: [{ state: "main", params: () => mailBox(HISTORY_BOX) }],
  // The alliance's members and buildings, for the players in the fixture alliance.
  DE_AllyMemberDetail: [{ state: "a member", params: () => ({ nUserID: fixtureMembers()[0]![0] }), fixtures: ALLIED }],
  DE_AllyRightDetail: [{ state: "first right", params: () => ({ nRight: 1 }) }],
  DE_AllyBuildingUpgrade: [
    {
      state: "a building",
      params: () => {
        const [nGID, , nToMapId] = OWN_BUILDINGS[0]!;
        return { nType: EM_ALLY_BUILDING_TYPE.em_Normal, nGID, nToMapId };
      },
      fixtures: ALLIED,
    },
  ],
  // The scout report's helper, as its row opens the helper's troops.
  DE_SearchReportArmy: [{ state: "a helper", params: () => ({ nMailSeqno: SCOUT_MAIL, nHelperUID: scoutHelper() }) }],
  DE_MailBox: ["event", "report", "alliance", "scouting", "monster", "", "resource"].flatMap((state, i) =>
    state ? [{ state, params: () => mailBox(i) }] : [],
  ),
  // A box's row opens its mail: the fixture's mail of each kind, in its box.
  DE_MailContent: [
    { state: "a player's message", params: () => fixtureMail(140) },
    { state: "a gift mail", params: () => fixtureMail(139) },
  ],
  DE_SearchReport: [{ state: "a scout", params: () => fixtureMail(SCOUT_MAIL) }],
  DE_FightReport: [
    { state: "a battle", params: () => fixtureMail(133) },
    { state: "a monster battle", params: () => fixtureMail(129) },
  ],
  DE_ResourceReport: [{ state: "a snatch", params: () => fixtureMail(127) }],
  // The battle mail's pages, on the battlefield report its first parameter names.
  DE_BattleReportPersonal: [{ state: "a battle", params: () => battlePage(133) }],
  DE_BattleReportArmy: [{ state: "a battle", params: () => battlePage(133) }],
  // A ranking row's or a tile's alliance: the fixture's alliance.
  DE_AllyDetail: [{ state: "an alliance", params: () => ({ nAllyID: FIXTURE_ALLY_ID }) }],
  // The activity list's first competition, and its ranking as the competition's page opens it.
  DE_RankActivity: [{ state: "first competition", params: () => ({ nId: firstCompetition() }) }],
  DE_RankActivityRankReward: [
    {
      state: "first competition",
      params: () => ({ nId: firstCompetition(), nType: EM_RANK_ACTIVITY_TYPE.em_Rank_Activity }),
    },
  ],
  DE_RankActivityRank: [
    {
      state: "first competition",
      params: () => ({ nId: firstCompetition(), nType: EM_RANK_ACTIVITY_TYPE.em_Rank_Activity }),
    },
  ],
  // The own city's reinforcements, as its tile popup opens them, and one of them, as a row opens it.
  DE_MapHelpArmy: [{ state: "own city", params: () => ({ nMapId: User.getInstance().UserInfo.m_nMapID }) }],
  DE_MapHelpArmyDetail: [
    {
      state: "a reinforcement",
      params: (f) => {
        const r = SIDE_FIXTURES[f].reinforcements[0];
        if (!r) throw new Error(`${f} has no reinforcement`);
        return { nArmyId: r.m_nArmyID, nUID: r.m_nUserID };
      },
      fixtures: FIXTURE_KINDS.filter((f) => SIDE_FIXTURES[f].reinforcements.length > 0),
    },
  ],
  // The battle window opens on a round the map reports: one at the player's own city.
  DE_MAP_BATTLE: [{ state: "a round at the own city", params: () => ({ info: ownCityRound() }) }],
  // The hero windows open on a hero, as the roster's buttons pass one: the player's first, else the table's.
  DE_HeroSkill: [{ state: "first hero", params: () => ({ nHeroId: firstHero() }) }],
  DE_HeroUpgrade: [{ state: "first hero", params: () => ({ nHeroId: firstHero() }) }],
  DE_AllySelectIco: [{ state: "main", via: via(enWinType.DE_AllyCreate, "ally_ico_row") }],
  // The player's own row of the battle page.
  DE_BattleReportTech: [
    {
      state: "own row",
      via: via(enWinType.DE_BattleReportPersonal, `battle_report_person_${OWN_MEMBER}`, () => battlePage(133)),
    },
  ],
  DE_MallDetail: [{ state: "buy an item", params: () => ({ itemId: firstKey(t_k47_cfg_item._DATA), type: BUY }) }],
  // Entered as the tile popup's buttons enter it: a dispatch type and the tile it goes to. Only
  // the players whose start loads the map's blocks have a tile to tap.
  DE_SendTroops: [
    { state: "attack a monster", params: () => tileDispatch(enBlockType.NPC, DISPATCH_ATTACK), fixtures: MAPPED },
    { state: "gather a resource", params: () => tileDispatch(enBlockType.RES, DISPATCH_COLLECTION), fixtures: MAPPED },
  ],
};

/** A first round of a fight at the player's city: a monster's attack, the player defending. */
function ownCityRound(): NotifyBattle {
  const me = User.getInstance().UserInfo;
  const side = (name: string, id: number, power: number) =>
    Object.assign(new NotifyBattle_user(), {
      m_nUserID: id,
      m_szName: name,
      m_nAllyID: 0,
      m_nInitFightPower: power,
      m_nCurFightPower: power,
      m_nHeroID: 0,
      m_nHeroQuality: 0,
      m_nHeroGrade: 0,
    });
  const army = (count: number) =>
    Object.assign(new NotifyBattle_solider(), { m_nArmyID: 1, m_nAddCount: count, m_nDecCount: 0, m_nCurCount: count });
  return Object.assign(new NotifyBattle(), {
    m_nMapID: me.m_nMapID,
    m_nCurRound: 1,
    m_nMaxRound: 10,
    m_nNextRoundTime: Common.getNow() + 5,
    m_nAttackerCurFP: 900,
    m_nDefenderCurFP: 1200,
    m_nIsPVE: 1,
    attackerUser: [side("Raiders", 0, 900)],
    defenderUser: [side(me.m_szUserName, 0, 1200)],
    ally: [],
    attackerArmy: [army(60)],
    defenderArmy: [army(80)],
  });
}

function firstHero(): number {
  return User.getInstance().getHeroInfo().info[0]?.m_nHeroID ?? firstKey(t_k47_cfg_hero._DATA);
}

/** What the tile popup hands a dispatch to the loaded tile of that kind nearest the own city. */
function tileDispatch(kind: enBlockType, type: string): DispatchOpen {
  const map = GameMain.getMap();
  const home = User.getInstance().UserInfo.m_nMapID;
  const d = (id: number) => Math.hypot((id % 576) - (home % 576), Math.floor(id / 576) - Math.floor(home / 576));
  const tiles = [...(map?.MapIdInfoData.entries() ?? [])].filter(([, t]) => t.ntype === kind).map(([id]) => id);
  const mapid = tiles.sort((a, b) => d(a) - d(b))[0];
  if (mapid === undefined) throw new Error(`no loaded tile of kind ${kind} to dispatch to`);
  return { mapid, type, resleft: NO_RES_LEFT, nIsCityResource: 0, nCityUID: 0, nCityResourceId: 0 };
}

/** A box of the mail hub, as its button opens it. */
function mailBox(i: number): MailBoxOpen {
  const box = MailPublic._Box?.[i];
  if (!box) throw new Error(`the mail hub has no box ${i}`);
  return box;
}

/** A fixture mail as its box's row opens it: the row's record and the client box it lies in. */
function fixtureMail(seqno: number): MailOpen {
  const m = FIXTURE_MAILS.find((x) => x.seqno === seqno);
  if (!m) throw new Error(`no fixture mail ${seqno}`);
  const boxes = Object.entries(MAP_BOX_2_SVRBOX) as unknown as [string, number][];
  const box = boxes.find(([client, svr]) => svr === m.box && Number(client) !== EM_MAIL_BOX_TYPE.emMailBoxType_Null);
  if (!box) throw new Error(`fixture mail ${seqno} lies in no client box`);
  // The recipient is the page's own player.
  const info = Object.assign(new ReqMailList_item(), fixtureMailHeader(m, Common.getNow()), {
    m_szSenderAllyName: "",
    m_nRecverUID: User.getInstance().getUID(),
    m_szRecverName: User.getInstance().UserInfo.m_szUserName,
    m_szRecverAllyName: "",
    m_nServerID: 0,
  });
  return { info, boxType: Number(box[0]) };
}

/** A battle mail's report page, as the mail's buttons open it: the battlefield report it names. */
function battlePage(seqno: number): WinParamsByType[enWinType.DE_BattleReportPersonal] {
  const { info } = fixtureMail(seqno);
  return { mailSeqno: info.m_nSeqno, battleReportID: info.m_NParam1 };
}

/** The fixture's scout mail, whose report names a helper. */
const SCOUT_MAIL = 131;

function scoutHelper(): number {
  const helper = (FIXTURE_REPORTS[SCOUT_MAIL]?.values(0).helper as { userId: number }[] | undefined)?.[0];
  if (!helper) throw new Error(`scout report ${SCOUT_MAIL} names no helper`);
  return helper.userId;
}

function firstCompetition(): number {
  const row = getRankActivities()[0];
  if (!row) throw new Error("the activity list offers no competition");
  return row.id;
}

/** The id of a table's first row (rows are kept under "a" and the id). */
function firstKey(rows: ReadonlyMap<string, unknown>): number {
  return Number(String(rows.keys().next().value).replace(/^\D+/, ""));
}

export function windowStates(): WindowState[] {
  const out: WindowState[] = [];
  const byName: Partial<Record<string, readonly Omit<WindowState, "type">[]>> = STATES;
  for (const [name, value] of Object.entries(enWinType)) {
    if (typeof value !== "number") continue;
    const listed = byName[name];
    if (listed) for (const s of listed) out.push({ type: value, ...s });
    else out.push({ type: value, state: "main" });
  }
  return out;
}
