// The window states the screen check opens: every window type of the window manager, with the
// parameters that fill it from the fixture players, and the tabs and main states that differ.
import type { FixtureKind } from "../../server/game/world/fixturePlayers";
import type { BaseUI } from "../../src/base/BaseUI";
import { enBlockType } from "../../src/base/common/enBlockType";
import { GameMain } from "../../src/base/GameMain";
import { t_k47_cfg_item } from "../../src/config/t_k47_cfg_item";
import { t_k47_cfg_tech } from "../../src/config/t_k47_cfg_tech";
import { DISPATCH_ATTACK, DISPATCH_COLLECTION } from "../../src/map/dispatch/dispatchTypes";
import { NO_RES_LEFT } from "../../src/map/MapUi";
import { enWinType } from "../../src/user/enWinType";
import { User } from "../../src/user/User";
import { MailPublic } from "../../src/view/Mail/MailPublic";
import type { WinParams } from "../../src/view/winFactories";

export interface WindowState {
  type: enWinType;
  /** What this state shows, "main" for the window as it opens. */
  state: string;
  params?: () => WinParams;
  /** A step taken once the window shows (a tab chosen, say). */
  after?: (win: BaseUI) => void;
  /** The fixture players this state is opened for; all when left out. */
  fixtures?: readonly FixtureKind[];
}

const CASTLE_INDEX = 1;
const BUY = 3;
const MAPPED: readonly FixtureKind[] = ["settled", "veteran"];

/** Parameters and extra states by window type; a type not listed opens with none. */
const STATES: Partial<Record<keyof typeof enWinType, Omit<WindowState, "type">[]>> = {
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
  // Entered as the tile popup's buttons enter it: a dispatch type and the tile it goes to. Only
  // the players whose start loads the map's blocks have a tile to tap.
  DE_SendTroops: [
    { state: "attack a monster", params: () => tileDispatch(enBlockType.NPC, DISPATCH_ATTACK), fixtures: MAPPED },
    { state: "gather a resource", params: () => tileDispatch(enBlockType.RES, DISPATCH_COLLECTION), fixtures: MAPPED },
  ],
};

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
