// The grid of the picker windows: square cells with a frame, a selection outline shown only on the
// chosen cell, and the picture; a tap on a cell runs the window's handler with the cell's key.
import type { ClickRecordHandler } from "../../base/BaseDiv";
import type { BaseUI } from "../../base/BaseUI";
import { GameMain } from "../../base/GameMain";
import { attr } from "../../base/markup/tagText";
import { EM_VX_BTN_TYPE } from "../../base/toolkit/enums";
import { GRID_GAP, gridCell, gridLayout } from "./userRules";

const FRAME = "res/ui2/soldier_frame.png";
const OUTLINE = "res/ui2/soldier_frame_on.png";

export interface PickerCell {
  key: string | number;
  pic: string;
}

export const cellName = (key: string | number): string => `cell_${key}`;
export const outlineName = (key: string | number): string => `outline_${key}`;

/** Draws the cells into the list; `pic` is drawn `picSize` square inside each. Returns its height. */
export function divPickerGrid(
  w: BaseUI,
  cells: readonly PickerCell[],
  cellSize: number,
  picSize: number,
  selected: string | number,
  onTap: ClickRecordHandler,
): number {
  const g = gridLayout(GameMain.g_game_w, cellSize, cells.length);
  const h = g.rows * (cellSize + GRID_GAP);
  w.div(`<Box${w.getStrY(null)} width="${GameMain.g_game_w}" height="${h}" >`);
  cells.forEach((c, i) => {
    const at = gridCell(g, i);
    w.div(
      `<Box${attr("name", cellName(c.key))} x="${Math.round(at.x)}" y="${at.y}" width="${cellSize}" height="${cellSize}" >`,
    );
    w.div(`<Image skin="${FRAME}" x="0" y="0" width="${cellSize}" height="${cellSize}" />`);
    w.div(
      `<Image${attr("name", outlineName(c.key))} skin="${OUTLINE}" x="0" y="0" width="${cellSize}" height="${cellSize}" visible="${c.key === selected}" />`,
    );
    w.div(`<Image${attr("skin", c.pic)} centerX="0" centerY="0" width="${picSize}" height="${picSize}" />`);
    w.div("</Box>");
  });
  w.div("</Box>");
  w.setLastYH(null, h);
  for (const c of cells) w.setFunSave(cellName(c.key), onTap, c.key, EM_VX_BTN_TYPE.emNormal);
  return h;
}

/** Moves the outline from one cell to another: only the outlines' visibility changes. */
export function moveOutline(w: BaseUI, from: string | number, to: string | number): void {
  const off = w.getObject(outlineName(from));
  if (off) off.visible = false;
  const on = w.getObject(outlineName(to));
  if (on) on.visible = true;
  else console.error(`moveOutline: no cell ${String(to)}`);
}
