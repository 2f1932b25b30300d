// The window states the screen check opens: every window type of the window manager, with the
// parameters that fill it from the fixture players, and the tabs and main states that differ.
import type { FixtureKind } from "../../server/game/world/fixturePlayers";
import { FIXTURE_PLAYERS } from "../../server/game/world/fixturePlayers";
import { FIXTURE_RANKING } from "../../server/game/world/holdingFixtures";
import { popupTiles } from "../../server/game/world/popupFixtures";
import type { BaseUI } from "../../src/base/BaseUI";
import { Common } from "../../src/base/Common";
import { enBlockType } from "../../src/base/common/enBlockType";
import { GameMain } from "../../src/base/GameMain";
import { t_k47_cfg_hero } from "../../src/config/t_k47_cfg_hero";
import { t_k47_cfg_item } from "../../src/config/t_k47_cfg_item";
import { t_k47_cfg_tech } from "../../src/config/t_k47_cfg_tech";
import { Guide } from "../../src/guide/Guide";
import { NotifyBattle, NotifyBattle_solider, NotifyBattle_user } from "../../src/socket/recvnotify/NotifyBattle";
import { enWinType } from "../../src/user/enWinType";
import { User } from "../../src/user/User";
import { MailPublic } from "../../src/view/mail/MailPublic";
import { DISPATCH_ATTACK, DISPATCH_COLLECTION } from "../../src/view/mapScreens/dispatch/dispatchTypes";
import { NO_RES_LEFT } from "../../src/view/mapScreens/tilePopup/MapUi";
import type { WinParams } from "../../src/view/windows/winFactories";

export interface WindowState {
  type: enWinType;
  /** What this state shows, "main" for the window as it opens. */
  state: string;
  params?: (fixture: FixtureKind) => WinParams;
  /** A step taken once the window shows (a tab chosen, say). */
  after?: (win: BaseUI) => void;
  /** The fixture players this state is opened for; all when left out. */
  fixtures?: readonly FixtureKind[];
  /**
   * A window that opens only from another, as the player opens it: that window first, then a tap
   * on its first node whose name starts with `tap`. `params` is not used then.
   */
  via?: { type: enWinType; tap: string };
}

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

/** Parameters and extra states by window type; a type not listed opens with none. */
const STATES: Partial<Record<keyof typeof enWinType, Omit<WindowState, "type">[]>> = {
  DE_MapUi: [
    { state: "own city", params: (f) => ({ mapid: FIXTURE_PLAYERS[f].mapId }) },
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
  DE_MailBox: ["event", "report", "alliance", "scouting", "monster", "", "resource"].flatMap((state, i) =>
    state ? [{ state, params: () => ({ ...(MailPublic._Box?.[i] ?? {}) }) }] : [],
  ),
  // The battle window opens on a round the map reports: one at the player's own city.
  DE_MAP_BATTLE: [{ state: "a round at the own city", params: () => ({ info: ownCityRound() }) }],
  // The hero windows open on a hero, as the roster's buttons pass one: the player's first, else the table's.
  DE_HeroSkill: [{ state: "first hero", params: () => ({ nHeroId: firstHero() }) }],
  DE_HeroUpgrade: [{ state: "first hero", params: () => ({ nHeroId: firstHero() }) }],
  DE_AllySelectIco: [{ state: "main", via: { type: enWinType.DE_AllyCreate, tap: "ally_ico_row" } }],
  DE_BattleReportTech: [
    { state: "main", via: { type: enWinType.DE_BattleReportPersonal, tap: "battle_report_person_" } },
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
function tileDispatch(kind: enBlockType, type: string): WinParams {
  const map = GameMain.getMap();
  const home = User.getInstance().UserInfo.m_nMapID;
  const d = (id: number) => Math.hypot((id % 576) - (home % 576), Math.floor(id / 576) - Math.floor(home / 576));
  const tiles = [...(map?.MapIdInfoData.entries() ?? [])].filter(([, t]) => t.ntype === kind).map(([id]) => id);
  const mapid = tiles.sort((a, b) => d(a) - d(b))[0];
  if (mapid === undefined) throw new Error(`no loaded tile of kind ${kind} to dispatch to`);
  return { mapid, type, resleft: NO_RES_LEFT, nIsCityResource: 0, nCityUID: 0, nCityResourceId: 0 };
}

/** The id of a table's first row (rows are kept under "a" and the id). */
function firstKey(rows: ReadonlyMap<string, unknown>): number {
  return Number(String(rows.keys().next().value).replace(/^\D+/, ""));
}

export function windowStates(): WindowState[] {
  const out: WindowState[] = [];
  for (const [name, value] of Object.entries(enWinType)) {
    if (typeof value !== "number") continue;
    const listed = STATES[name as keyof typeof enWinType];
    if (listed) for (const s of listed) out.push({ type: value, ...s });
    else out.push({ type: value, state: "main" });
  }
  return out;
}
