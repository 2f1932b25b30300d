// The window states the screen check opens: every window type of the window manager, with the
// parameters that fill it from the fixture players, and the tabs and main states that differ.
import type { FixtureKind } from "../../server/game/world/fixturePlayers";
import type { BaseUI } from "../../src/base/BaseUI";
import { t_k47_cfg_item } from "../../src/config/t_k47_cfg_item";
import { t_k47_cfg_tech } from "../../src/config/t_k47_cfg_tech";
import { enWinType } from "../../src/user/enWinType";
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
  /**
   * A window that opens only from another, as the player opens it: that window first, then a tap
   * on its first node whose name starts with `tap`. `params` is not used then.
   */
  via?: { type: enWinType; tap: string };
}

const CASTLE_INDEX = 1;
const BUY = 3;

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
  DE_AllySelectIco: [{ state: "main", via: { type: enWinType.DE_AllyCreate, tap: "ally_ico_row" } }],
  DE_BattleReportTech: [
    { state: "main", via: { type: enWinType.DE_BattleReportPersonal, tap: "battle_report_person_" } },
  ],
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
