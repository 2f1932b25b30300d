// The base of every window: the fields every window starts with and the static tables, assembled
// from one file per concern in ./baseui: handler binding and click effects, life cycle and scroll
// keeping, the count slider, and the composers that each add the markup of one finished widget.
import type { Node } from "../engine/display/Node";
import { withMembers } from "../engine/utils/applyMembers";
import { BaseDiv, type ClickRecordHandler } from "./BaseDiv";
import { bindingMembers } from "./baseui/bindingMembers";
import { detailRowMembers } from "./baseui/detailRowMembers";
import { enDivHeadDetailType, ICON_SIZE } from "./baseui/enums";
import { headRowMembers } from "./baseui/headRowMembers";
import { lifecycleMembers } from "./baseui/lifecycleMembers";
import { listRowMembers } from "./baseui/listRowMembers";
import { progressRowMembers } from "./baseui/progressRowMembers";
import { sliderMembers } from "./baseui/sliderMembers";
import { ButtonType, ResourceIcon, SmallList, Sound } from "./baseui/tables";
import { textRowMembers } from "./baseui/textRowMembers";
import { GameMain } from "./GameMain";
import { VXMouse } from "./toolkit/VXMouse";

export { enDivHeadDetailType, ICON_SIZE };

/** A click record: handler, parameter, press effect, sound path ("" for silence). */
export type ClickRecord = [ClickRecordHandler, unknown, number, string];

/** The counts a drag slider shows: the part kept back, the total, the part selected. */
export interface SliderCounts {
  readonly city: number;
  readonly total: number;
  readonly Select: number;
}

export class BaseUI extends withMembers(
  BaseDiv,
  bindingMembers,
  lifecycleMembers,
  sliderMembers,
  listRowMembers,
  headRowMembers,
  progressRowMembers,
  detailRowMembers,
  textRowMembers,
) {
  static readonly SmallList = SmallList;
  static readonly ButtonType = ButtonType;
  static readonly ResourceIcon = ResourceIcon;
  static readonly Sound = Sound;

  nWinIndex = 0;
  nWinType = -1;
  nLastDivHeight = 0;
  nLastDivY = 0;
  saveFun = new Map<string, ClickRecord>();
  _cacheAs = ` cacheAs="${GameMain.cacheAsNormal}"`;
  bg03_underline = `<Image name="underline" skin="res/ui2/bg03.png" sizeGrid="2,60,2,60" height="4" width="${GameMain.g_game_w}" centerX="0" bottom="0" />`;
  baseBigPngHeight = 97;
  baseSmallPngHeight = 73;
  baseListTextHeight = 34;
  baseBtHeight = 86;
  baseHeadHeight = 40;
  baseSlideTroopsHeight = 160;
  baseMoreButtonHeight = 90;
  _clickEventPoint = new VXMouse();
  _effertList = new Map<string, [number, number, number]>();
  _oldscrooly: number[] = [];
  _nIsNeedActivityCenter = 0;
  abuildto: [string, string | null][] = [];
  DE_aLabelId: string[] = [];
  _DragScroolWith = GameMain.g_ui_c_width - 40;
  _DragPanel: Node | null = null;
  _DragImgYuan: Node | null = null;
  _DragImgTiao: Node | null = null;
  _DragLeftText: Node | null = null;
  _DragRightText: Node | null = null;
  _DragMiddleText: Node | null = null;
  _startMouseX = 0;
  _DragParm: unknown = null;
  _nowTroopsDragData: SliderCounts | null = null;
}
