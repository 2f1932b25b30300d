// The alliance building list: in the territory window the buildings the alliance has, each
// leading to its detail; opened from an empty own-territory tile, the kinds that can be built or
// put back there.
import { BaseUI } from "../../base/BaseUI";
import type { LineItem } from "../../base/baseui/progressRowMembers";
import { Common } from "../../base/Common";
import { GameMain } from "../../base/GameMain";
import { lang } from "../../lang/lang";
import { Ally, EM_ALLY_BUILDING_TYPE } from "../../user/Ally";
import { enWinType } from "../../user/enWinType";
import { refreshPanelWindow, showPanelWindow } from "../../windows/panelWindow";
import { Win } from "../../windows/Win";
import { registerWindow } from "../../windows/winFactories";
import type { WinParamsByType } from "../../windows/winParams";
import { type BuildingRow, buildingRows, durabilityRate, placeKey } from "./allyBuilding/buildingRows";
import { coordText, goToTile } from "./allyBuilding/goToTile";

/**
 * Draws one progress row per building kind and opens the detail window or the map from it. init
 * settles the mode and the target tile, then showContent asks buildingRows for the rows of that
 * mode and divRow draws each. The same two fields are read again on a tap, when _onBtnDetailClick
 * decides what the detail window is told. Records come from the Ally singleton each time and are
 * not stored here.
 */
const BAR_PIC = "res/ui2/building_upgrade_pro_1.png";
const GO_PIC = "res/ui2/map_ui_bt_go.png";
const ARROW = "res/ui2/bt_jiantou.png";

type RowEvent = { stopPropagation?: () => void };

export class AllyBuilding extends BaseUI {
  nType = EM_ALLY_BUILDING_TYPE.em_Normal;
  nToMapId = 0;

  static create(inobj: WinParamsByType[enWinType.DE_AllyBuilding] = {}): AllyBuilding {
    const w = new AllyBuilding();
    w.init(inobj);
    return w;
  }

  init(inobj: WinParamsByType[enWinType.DE_AllyBuilding]): void {
    // Any value other than em_Create_Or_Put_To_Map, a missing one included, becomes em_Normal, so
    // later code has just two modes to tell apart.
    this.nType =
      inobj.nType === EM_ALLY_BUILDING_TYPE.em_Create_Or_Put_To_Map
        ? EM_ALLY_BUILDING_TYPE.em_Create_Or_Put_To_Map
        : EM_ALLY_BUILDING_TYPE.em_Normal;
    this.nToMapId = inobj.nToMapId ?? 0;
    this.initbase(" ");
    showPanelWindow(this, () => this.showContent());
  }

  /** Rebuilt in detail mode without a target tile. */
  override ref(_inobj?: unknown): void {
    // Both fields are reset before the redraw, since showContent picks the rows by nType and later
    // taps read the two again.
    this.nType = EM_ALLY_BUILDING_TYPE.em_Normal;
    this.nToMapId = 0;
    refreshPanelWindow(this, () => this.showContent());
  }

  private showContent(): void {
    const ally = Ally.getInstance();
    const rows = buildingRows(this.nType, (kind) => ally.getAllyBuildingByGID(kind));
    if (rows.length === 0) {
      this.divSpaceEmpty(lang.text("rank_empty"), GameMain.g_ui_h - 200);
      return;
    }
    for (const row of rows) this.divRow(row);
  }

  private divRow(row: BuildingRow): void {
    const rec = row.record;
    const id = `building_${row.kind}`;
    const place = placeKey(rec);
    // placeKey gives either a coordinate or a language key; the `in` test tells which, and the key
    // is translated as it stands.
    const right: LineItem[] = [
      { type: "text", str: "coord" in place ? coordText(place.coord) : lang.text(place.key), id: "place" },
    ];
    // A row ends in a go-to button or a plain arrow, not both. With m_nMapID 350 it gets btn1
    // carrying 350; with 0 it gets btnCount 0 and the arrow tail.
    const go = rec.m_nMapID > 0;
    this.divProgressBar(null, {
      id,
      onClick: { func: this._onBtnDetailClick, nparam: row.kind, display: 1 },
      head: `res/map2/mapbuilding_small/${row.pic}.png`,
      midTopLeft: [{ type: "text", str: `${lang.text("level_dot")}${rec.m_nGrade} ${row.name}`, id: "title" }],
      midTopRight: right,
      progress: { pic: BAR_PIC, rate: durabilityRate(rec.m_dHP), id: `${id}_bar`, idBox: `${id}_bar_box` },
      btnCount: go ? 1 : 0,
      ...(go
        ? { btn1: { pic: GO_PIC, func: this._onBtnGoToMapClick, name: `${id}_go`, nparam: rec.m_nMapID } }
        : { tail: ARROW }),
    });
  }

  /**
   * Reads this.nType, so it must be called with the window as `this`. In build mode the target is
   * the tile the window was opened for; otherwise it is the building's own tile.
   */
  _onBtnDetailClick(_name: string, kind?: unknown): void {
    const nGID = Common.toNumber(kind);
    if (this.nType === EM_ALLY_BUILDING_TYPE.em_Create_Or_Put_To_Map) {
      Win.showSub(enWinType.DE_AllyBuildingUpgrade, {
        nGID,
        nToMapId: this.nToMapId,
        nType: EM_ALLY_BUILDING_TYPE.em_Create_Or_Put_To_Map,
      });
      return;
    }
    // Looked up at the tap, not taken from the drawn row, so a building gone since then opens
    // nothing.
    const rec = Ally.getInstance().getAllyBuildingByGID(nGID);
    if (!rec) return;
    Win.showSub(enWinType.DE_AllyBuildingUpgrade, {
      nGID,
      nToMapId: rec.m_nMapID,
      nType: EM_ALLY_BUILDING_TYPE.em_Normal,
    });
  }

  _onBtnGoToMapClick(_name: string, tile?: unknown, event?: RowEvent): void {
    // Keeps the go-to tap from also opening the row's detail.
    event?.stopPropagation?.();
    goToTile(Common.toNumber(tile), "AllyBuilding");
  }
}

registerWindow(enWinType.DE_AllyBuilding, "AllyBuilding", AllyBuilding);
