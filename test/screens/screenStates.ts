// The window states the screen check opens: every window type of the window manager, with the
// parameters that fill it from the fixture players, and the tabs and main states that differ.
import type { FixtureKind } from "../../server/game/world/fixturePlayers";
import { FIXTURE_PLAYERS } from "../../server/game/world/fixturePlayers";
import { FIXTURE_RANKING } from "../../server/game/world/holdingFixtures";
import { popupTiles } from "../../server/game/world/popupFixtures";
import type { BaseUI } from "../../src/base/BaseUI";
import { t_k47_cfg_item } from "../../src/config/t_k47_cfg_item";
import { t_k47_cfg_tech } from "../../src/config/t_k47_cfg_tech";
import { Guide } from "../../src/guide/Guide";
import { enWinType } from "../../src/user/enWinType";
import { User } from "../../src/user/User";
import { MailPublic } from "../../src/view/Mail/MailPublic";
import type { WinParams } from "../../src/view/winFactories";

export interface WindowState {
  type: enWinType;
  /** What this state shows, "main" for the window as it opens. */
  state: string;
  params?: (fixture: FixtureKind) => WinParams;
  /** A step taken once the window shows (a tab chosen, say). */
  after?: (win: BaseUI) => void;
  /** The fixture players this state is opened for; all when left out. */
  fixtures?: readonly FixtureKind[];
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
  DE_MallDetail: [{ state: "buy an item", params: () => ({ itemId: firstKey(t_k47_cfg_item._DATA), type: BUY }) }],
};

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
