// A tile popup on the window layer over a map cache of one block, with the player model spied.
import { vi } from "vitest";
import { initConfig } from "../../../../src/config/configList";
import { MapMath } from "../../../../src/map/MapMath";
import type { UserArmyInfo_item } from "../../../../src/socket/recv/UserArmyInfo";
import { MapUi } from "../../../../src/view/mapScreens/tilePopup/MapUi";
import { enWinLayer, enWinType, Win } from "../../../../src/windows/Win";
import type { WinParamsByType } from "../../../../src/windows/winParams";
import { type BlockFill, block } from "../../../map/mapBlocks";
import { openSock } from "../../../socket/helpers/openSock";
import { textOf } from "../../fixtures/nodes";
import { captureAlerts, requestsOf } from "../../fixtures/sent";
import { type ScreensEnv, screensEnv } from "../screensEnv";

export const ME = 1000;
export const MY_ALLY = 70;

export interface PopupEnv extends ScreensEnv {
  sent: Uint8Array[];
  alerts: ReturnType<typeof captureAlerts>;
  /**
   * This list and the two maps below start empty and are read at call time: entries a test adds
   * after popupEnv returns show up in the player model's next answer. Change them in place, since
   * assigning a new collection to the field leaves the spies reading the old one.
   */
  marches: UserArmyInfo_item[];
  held: Map<number, number>;
  buffs: Map<number, number>;
  /** Fills the cache's block of the tile. */
  fill(mapId: number, f: BlockFill): void;
  /** Opens the popup on a tile as the map's tap does and returns it. */
  open(params: WinParamsByType[enWinType.DE_MapUi]): MapUi;
  requests(type?: number): number[][];
  right(w: MapUi, row: string): string | undefined;
}

export function popupEnv(): PopupEnv {
  initConfig();
  const env = screensEnv();
  const { sent } = openSock();
  MapUi.initButtonList();
  const alerts = captureAlerts();
  const marches: UserArmyInfo_item[] = [];
  const held = new Map<number, number>();
  const buffs = new Map<number, number>();
  vi.spyOn(env.user, "getUID").mockReturnValue(ME);
  vi.spyOn(env.user, "getAllyId").mockReturnValue(MY_ALLY);
  vi.spyOn(env.user, "getCastleLv").mockReturnValue(10);
  vi.spyOn(env.user, "getArmyList").mockImplementation(() => marches);
  // An id that was not put in the map counts as 0, for items here and for buffs below.
  vi.spyOn(env.user, "getItem").mockImplementation((id) => held.get(id) ?? 0);
  vi.spyOn(env.user, "getBuff").mockImplementation((id) => buffs.get(id) ?? 0);
  vi.spyOn(env.user, "getAllCenter").mockReturnValue([]);
  return {
    ...env,
    sent,
    alerts,
    marches,
    held,
    buffs,
    fill(mapId, f) {
      // The tile id becomes the id of its block first, because the map's handler takes a whole
      // block.
      env.map.onRecvNotifyMapQuery(block(MapMath.MapID2ScreenBlockID(mapId), f));
    },
    open(params) {
      Win.showSub(enWinType.DE_MapUi, params, enWinLayer.DE_Bottom);
      env.frames(4);
      const w = env.win.children.find((c) => c instanceof MapUi);
      // Stops at the cause when nothing opened, so a test does not go on with an undefined popup.
      if (!(w instanceof MapUi)) throw new Error("no tile popup opened");
      return w;
    },
    // Returns the bodies with their types dropped. Only undefined means no filter, so a type of 0
    // would still select by type.
    requests(type) {
      return requestsOf(sent)
        .filter(([t]) => type === undefined || t === type)
        .map(([, body]) => body);
    },
    // Gives undefined when the row, its "righttxt" child or that child's text is missing, so a
    // test can tell an absent row from one with an empty label.
    right(w, row) {
      const box = w.getObject(row);
      const label = box ? w.getChildByNameNew(box, "righttxt") : null;
      return label && "text" in label ? String(label.text) : undefined;
    },
  };
}

export { textOf };
