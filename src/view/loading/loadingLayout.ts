// The loading screen's node description: background, logo, phase line, the bar with its fill
// panel and head, the tip line and the follow line, laid out on a stage of the given size.
import type { NodeDesc } from "../../base/toolkit/NodeDesc";

const BOX = 1;
const IMAGE = 2;
const LABEL = 3;
const PANEL = 4;

/** Width of the bar's fill picture, the frame's inset and half the head's width. */
export const BAR_FILL_W = 636;
export const BAR_INSET = 4;
export const HEAD_HALF_W = 20.5;

export function loadingLayout(w: number, h: number): NodeDesc {
  return {
    type: BOX,
    width: w,
    height: h,
    mouseEnabled: 1,
    children: [
      { type: IMAGE, name: "loading_bg", skin: "res/uibig/loading_bg_037.png", x: 0, y: 0, width: w, height: h },
      {
        type: IMAGE,
        name: "loading_logo",
        skin: "res/uibig/logo_1.png",
        width: 222,
        height: 124.5,
        right: 30,
        top: 30,
      },
      {
        type: LABEL,
        name: "tips_1",
        text: "",
        centerX: 0,
        bottom: 140,
        bold: 1,
        font: "Arial",
        fontSize: 22,
        color: "#FFFFFF",
      },
      {
        type: IMAGE,
        name: "loading_bar",
        skin: "res/uibig/loading_icon_159.png",
        width: 644,
        height: 48,
        centerX: 0,
        bottom: 80,
        children: [
          {
            type: PANEL,
            name: "progress_box",
            x: BAR_INSET,
            centerY: 0,
            height: 12,
            width: 0,
            children: [
              {
                type: IMAGE,
                name: "progress_fill",
                skin: "res/uibig/loading_icon_160.png",
                x: 0,
                y: 0,
                width: BAR_FILL_W,
                height: 12,
              },
            ],
          },
          {
            type: IMAGE,
            name: "progress_head",
            skin: "res/uibig/loading_icon_162.png",
            width: 41,
            height: 64,
            centerY: 7,
            x: 0,
          },
        ],
      },
      {
        type: LABEL,
        name: "tips_2",
        text: "",
        width: BAR_FILL_W,
        wordWrap: 1,
        align: "center",
        centerX: 0,
        y: h - 87,
        bold: 1,
        font: "Arial",
        fontSize: 22,
        color: "#FFFFFF",
      },
      {
        type: LABEL,
        name: "tips_3",
        text: "",
        centerX: 0,
        bottom: 14,
        bold: 1,
        font: "Arial",
        fontSize: 18,
        color: "#FFFFFF",
      },
    ],
  };
}

/** Fill width and head x of the bar for a shown percentage (already limited to 3..100). */
export function barGeometry(v: number): { fill: number; head: number } {
  const fill = (BAR_FILL_W * v) / 100;
  return { fill, head: Math.max(1, BAR_INSET + fill - HEAD_HALF_W + 1) };
}
