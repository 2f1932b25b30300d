// The coordinate keypad: type a tile's X and Y, then GO jumps the world map there. A loose overlay
// on the window base layer, at most one at a time; a press outside its panel and fields closes it.
import { GameMain } from "../../../base/GameMain";
import { EM_VX_BTN_TYPE } from "../../../base/toolkit/enums";
import { VXBox } from "../../../base/toolkit/VXBox";
import { VXLabel } from "../../../base/toolkit/VXLabel";
import type { Node } from "../../../engine/display/Node";
import { type PointerEvent, PointerEventType } from "../../../engine/events/PointerEvent";
import { EM_GUIDE_CB_TYPE, Guide } from "../../../guide/Guide";
import { EM_MAP_SEARCH_KEY, type MapSearchState, pressMapSearchKey } from "./mapSearchKeys";

export { EM_MAP_SEARCH_KEY };

/**
 * The key grid is 3 × 220 + 2 × 10 = 680 wide and the two fields with their gap are 2 × 330 + 20 =
 * 680, so both rows line up when centred. Keep the two sums equal when changing a size.
 */
const PANEL_H = 700;
const KEY_W = 220;
const KEY_H = 150;
const KEY_GAP = 10;
const FIELD_W = 330;
const FIELD_H = 141;
const FIELD_GAP = 20;
/** The keys in reading order. */
const KEYS: readonly number[] = [1, 2, 3, 4, 5, 6, 7, 8, 9, EM_MAP_SEARCH_KEY.back, 0, EM_MAP_SEARCH_KEY.go];

const PIC = {
  panel: "res/mapsearch/panel.png",
  key: "res/mapsearch/key.png",
  back: "res/mapsearch/back.png",
  go: "res/mapsearch/go.png",
  field: "res/mapsearch/field.png",
} as const;

/**
 * Keeps a press from bubbling past this node to the boxes around it. A missing node is skipped.
 */
function stopPress(node: Node | null): void {
  node?.on(PointerEventType.DOWN, (e: PointerEvent) => e.stopPropagation());
}

export class MapSearchInput extends VXBox implements MapSearchState {
  /**
   * The open keypad, or null. `create` fills it and `destroy` empties it, which is how a second
   * keypad is refused.
   */
  private static _instance: MapSearchInput | null = null;

  /**
   * The typed state, held under the names of `MapSearchState` so that the key rule can read the
   * keypad directly and its result can be copied back. Both numbers stay within 0 to 999, as a
   * field takes no further digit from 100 on.
   */
  _nNum1 = 0;
  _nNum2 = 0;
  _nPos: 1 | 2 = 1;

  /** Opens the keypad unless one is open or there is no window base layer. The parameter is not read. */
  static create(_param?: unknown): MapSearchInput | null {
    const layer = GameMain.getWinBase();
    if (!layer || layer.destroyed || MapSearchInput._instance) return null;
    const keypad = new MapSearchInput();
    keypad.build();
    layer.addChild(keypad);
    // Recorded after building and attaching, so a build that throws does not leave the slot taken.
    MapSearchInput._instance = keypad;
    const ui2 = GameMain.getUI2();
    // Paired with the `setVisibleCreate(true)` in `destroy`; closing the keypad by another route
    // would leave the HUD's groups hidden.
    if (ui2) ui2.setVisibleCreate(false);
    else console.error("MapSearchInput.create: no HUD");
    Guide.onEvent(EM_GUIDE_CB_TYPE.em_BUILDING_CREATE_DIV_CMP, 0, 0);
    GameMain.OnceFrameFast();
    return keypad;
  }

  static getInstance(): MapSearchInput | null {
    return MapSearchInput._instance;
  }

  /**
   * Collects a nested description first: a `div` with a closing tag as its third argument is
   * complete, one without stays open until a later `</Box>`. The nodes come into being at
   * `vxSetObject`, so the closing tags must balance before that call.
   */
  private build(): void {
    const w = GameMain.g_game_w;
    const h = GameMain.g_game_h;
    const panelY = h - PANEL_H;
    const gridW = 3 * KEY_W + 2 * KEY_GAP;
    const gridX = (w - gridW) / 2;
    const gridY = (PANEL_H - 4 * KEY_H - 3 * KEY_GAP) / 2;
    const fieldsW = 2 * FIELD_W + FIELD_GAP;
    this.name = "map_search_input";
    this.size(w, h);
    this.div("<Box>", { name: "map_search_root", x: 0, y: 0, width: w, height: h });
    // Covers the whole view and comes before the fields and the panel, so those lie over it and it
    // takes the presses beside them.
    this.div("<Box>", { name: "map_search_shade", x: 0, y: 0, width: w, height: h }, "</Box>");
    this.div("<Box>", {
      name: "map_search_fields",
      x: (w - fieldsW) / 2,
      y: panelY - FIELD_H,
      width: fieldsW,
      height: FIELD_H,
    });
    this.fieldDesc("map_search_x", 0, EM_MAP_SEARCH_KEY.fieldX);
    this.fieldDesc("map_search_y", FIELD_W + FIELD_GAP, EM_MAP_SEARCH_KEY.fieldY);
    this.div("</Box>");
    this.div("<Box>", { name: "map_search_panel", x: 0, y: panelY, width: w, height: PANEL_H });
    this.div("<Image>", { skin: PIC.panel, x: 0, y: 0, width: w, height: PANEL_H }, "</Image>");
    // The index gives column and row. Digit 0 has index 10, so column 1 and row 3: x is gridX +
    // 230 and y is 35 + 3 × 160 = 515.
    KEYS.forEach((key, i) => {
      const x = gridX + (i % 3) * (KEY_W + KEY_GAP);
      const y = gridY + Math.floor(i / 3) * (KEY_H + KEY_GAP);
      this.div("<Box>", {
        name: `map_search_key_${key}`,
        x,
        y,
        width: KEY_W,
        height: KEY_H,
        cbCaller: this,
        cbFunc: this._onItemClick,
        cbParam: key,
        cbEffect: EM_VX_BTN_TYPE.emBgLightUp,
      });
      this.div("<Image>", { skin: PIC.key, x: 0, y: 0, width: KEY_W, height: KEY_H }, "</Image>");
      // Digits are their own key values; back and GO are negative and get a picture instead of a
      // number.
      if (key >= 0) {
        this.div(
          "<Label>",
          {
            text: String(key),
            centerX: 0,
            centerY: 0,
            fontSize: 64,
            bold: true,
            color: "#fff3c4",
            stroke: 3,
            strokeColor: "#3b2410",
          },
          "</Label>",
        );
      } else {
        const skin = key === EM_MAP_SEARCH_KEY.back ? PIC.back : PIC.go;
        this.div("<Image>", { skin, centerX: 0, centerY: 0, width: 120, height: 80 }, "</Image>");
      }
      this.div("</Box>");
    });
    this.div("</Box>");
    this.div("</Box>");
    this.vxSetObject(this.vxGetDivJson(), 1);
    // Listeners can be attached from here on, since the named nodes did not exist before
    // `vxSetObject`.
    this.vxGetObject("map_search_shade")?.on(PointerEventType.DOWN, () => this.destroy());
    stopPress(this.vxGetObject("map_search_panel"));
    stopPress(this.vxGetObject("map_search_fields"));
  }

  /**
   * Describes one field, which acts as a key of its own that selects where digits go. Its label is
   * named with the suffix `_num`, the name `_onItemClick` uses to write the number.
   */
  private fieldDesc(name: string, x: number, key: EM_MAP_SEARCH_KEY): void {
    this.div("<Box>", {
      name,
      x,
      y: 0,
      width: FIELD_W,
      height: FIELD_H,
      cbCaller: this,
      cbFunc: this._onItemClick,
      cbParam: key,
      cbEffect: EM_VX_BTN_TYPE.emNull,
    });
    this.div("<Image>", { skin: PIC.field, x: 0, y: 0, width: FIELD_W, height: FIELD_H }, "</Image>");
    this.div(
      "<Label>",
      { name: `${name}_num`, text: "0", centerX: 0, centerY: 0, fontSize: 56, bold: true, color: "#ffffff" },
      "</Label>",
    );
    this.div("</Box>");
  }

  /** One key: a digit, back, GO or a field. */
  _onItemClick(key: number): void {
    // GO is handled here because the key rule covers the other keys alone. The return matters: the
    // labels below belong to a keypad that is now destroyed.
    if (key === EM_MAP_SEARCH_KEY.go) {
      const map = GameMain.getMap();
      if (map) map.jumpto(this._nNum1, this._nNum2);
      else console.error("MapSearchInput._onItemClick: no world map to jump");
      this.destroy();
      return;
    }
    // One press can change both numbers' roles: with X at 12, key 3 makes 123, and a following 4
    // finds X full, moves on to Y and makes it 4. Hence both labels are written again.
    Object.assign(this, pressMapSearchKey(this, key));
    this.setNum("map_search_x_num", this._nNum1);
    this.setNum("map_search_y_num", this._nNum2);
    GameMain.OnceFrameFast();
  }

  private setNum(name: string, n: number): void {
    const label = this.vxGetObject(name);
    if (label instanceof VXLabel) label.text = String(n);
  }

  /** Closes the keypad and brings the HUD's groups back. */
  override destroy(destroyChild = true): void {
    // A repeated call ends here, so the HUD's groups are not shown again by a keypad that is
    // already gone.
    if (this.destroyed) return;
    if (MapSearchInput._instance === this) MapSearchInput._instance = null;
    super.destroy(destroyChild);
    const ui2 = GameMain.getUI2();
    if (ui2) ui2.setVisibleCreate(true);
    GameMain.OnceFrameFast();
  }
}
