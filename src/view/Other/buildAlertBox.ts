// A plain modal box for alerts while the full alert window does not exist: a dimmed cover, a
// panel with the title, the wrapped content and one confirmation button. A press on the button
// closes the box and then calls the alert's handler with true and its parameter. Built by a
// function, not a subclass, so that importing it never needs the node classes at load time.
import { GameMain } from "../../base/GameMain";
import { VXBox } from "../../base/toolkit/VXBox";
import { drawAlignedText } from "../../engine/display/drawAlignedText";
import { Engine } from "../../engine/Engine";
import { PointerEventType } from "../../engine/events/PointerEvent";
import type { TextStyle } from "../../engine/text/TextStyle";
import { wrapText } from "../../engine/widgets/wrapText";
import { lang } from "../../lang/lang";
import type { AlertOptions } from "../Win";

const PANEL_W = 560;
const PAD = 30;
const BTN_W = 220;
const BTN_H = 64;
const LINE_GAP = 8;
const TITLE: TextStyle = { font: "Arial", fontSize: 30, color: "#FFA842", bold: true };
const BODY: TextStyle = { font: "Arial", fontSize: 24, color: "#E8BE7C" };
const BUTTON: TextStyle = { font: "Arial", fontSize: 26, color: "#FFF4BF", bold: true };

export function buildAlertBox(options: AlertOptions): VXBox {
  const w = GameMain.g_game_w;
  const h = GameMain.g_game_h;
  const box = new VXBox();
  box.name = "alert_box";
  box.size(w, h);
  box.mouseEnabled = true;
  box.graphics.fillRect(0, 0, w, h, "#000000", 0.6);

  const measure = (t: string) => Engine.instance.measureText(t, BODY).width;
  const lines = wrapText(options.szContent ?? "", PANEL_W - 2 * PAD, true, measure);
  const lineH = BODY.fontSize + LINE_GAP;
  const bodyTop = PAD + TITLE.fontSize + PAD;
  const panelH = bodyTop + lines.length * lineH + PAD + BTN_H + PAD;
  const panel = new VXBox();
  panel.name = "alert_panel";
  panel.pos((w - PANEL_W) / 2, (h - panelH) / 2).size(PANEL_W, panelH);
  panel.graphics.fillRect(0, 0, PANEL_W, panelH, "#E8BE7C").fillRect(3, 3, PANEL_W - 6, panelH - 6, "#35200F");
  drawAlignedText(panel.graphics, options.szTitle ?? "", PANEL_W / 2, PAD, TITLE, "center");
  lines.forEach((line, i) => {
    drawAlignedText(panel.graphics, line.text, PANEL_W / 2, bodyTop + i * lineH, BODY, "center");
  });

  const btn = new VXBox();
  btn.name = "btn_ok";
  btn.pos((PANEL_W - BTN_W) / 2, panelH - PAD - BTN_H).size(BTN_W, BTN_H);
  btn.mouseEnabled = true;
  btn.graphics.fillRect(0, 0, BTN_W, BTN_H, "#a37e4e");
  const label = options.szBtnOk || lang.text("btn_ok") || "OK";
  drawAlignedText(btn.graphics, label, BTN_W / 2, (BTN_H - BUTTON.fontSize) / 2, BUTTON, "center");
  btn.on(PointerEventType.CLICK, () => {
    if (box.destroyed) return;
    box.destroy();
    const b = options.btn;
    b?.func.call(b.caller, true, b.parm);
  });
  panel.addChild(btn);
  box.addChild(panel);
  return box;
}
