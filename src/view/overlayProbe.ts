// What a debug build lets the developer's console and the browser suite do with the overlays: show
// an alert whose answer comes back as a text tip, count a power gain up, send an empty request, and
// read what the alert container shows.
import { GameMain } from "../base/GameMain";
import type { VXLabel } from "../base/toolkit/VXLabel";
import type { Node } from "../engine/display/Node";
import { Sock } from "../socket/Sock";
import { Alert } from "./Tips/Alert";
import { PowerTips } from "./Tips/PowerTips";
import { enTextTipsType, TextTips } from "./Tips/TextTips";
import { Win } from "./Win";

export interface StageRect {
  x: number;
  y: number;
  w: number;
  h: number;
}

export interface OverlayProbe {
  /** An alert with OK and Cancel; the button pressed shows as a tip "OK pressed" or "Cancel pressed". */
  alert(szContent: string): void;
  powerGain(nAdd: number): void;
  /** Sends request `type` with an empty body; a refusal shows as a tip. */
  send(type: number): number;
  /** The texts of the tips now shown. */
  tips(): string[];
  /** The number the newest power counter shows, or null. */
  powerShown(): string | null;
  /** How many alerts the alert container holds. */
  alerts(): number;
  /** The stage rectangle of a node of the topmost alert (the top alert layer first), or null. */
  alertRect(name: string): StageRect | null;
  /** The stage rectangle of the newest tip, or null. */
  tipRect(): StageRect | null;
  /** The stage's logical width, to turn stage points into page points. */
  stageWidth(): number;
}

function rectOf(n: Node | null | undefined): StageRect | null {
  if (!n) return null;
  const p = n.localToGlobal({ x: 0, y: 0 });
  return { x: p.x, y: p.y, w: n.width, h: n.height };
}

function container() {
  return GameMain.getAlertContainer();
}

export function overlayProbe(): OverlayProbe {
  return {
    alert(szContent) {
      Win.alert({
        szContent,
        btn: {
          caller: Win,
          func: (ok) => Win.showTextTips(enTextTipsType.DE_green, ok ? "OK pressed" : "Cancel pressed"),
        },
      });
    },
    powerGain(nAdd) {
      PowerTips.create(nAdd);
    },
    send(type) {
      return Sock.sendObject(type, {});
    },
    tips() {
      return (container()?.children ?? []).flatMap((c) =>
        c instanceof TextTips ? [(c.getObject("tip_text") as VXLabel | null)?.text ?? ""] : [],
      );
    },
    powerShown() {
      const tip = (container()?.children ?? []).filter((c) => c instanceof PowerTips).at(-1);
      return tip instanceof PowerTips ? ((tip.vxGetObject("item_1") as VXLabel | null)?.text ?? null) : null;
    },
    alerts() {
      return (container()?.children ?? []).filter((c) => c instanceof Alert).length;
    },
    alertRect(name) {
      const layers = [GameMain.getAlertContainerTop(), container()];
      const a = layers.flatMap((l) => (l?.children ?? []).filter((c) => c instanceof Alert).slice(-1))[0];
      return rectOf(a instanceof Alert ? a.getObject(name) : null);
    },
    tipRect() {
      const t = (container()?.children ?? []).filter((c) => c instanceof TextTips).at(-1);
      return rectOf(t instanceof TextTips ? t.getObject("tip_bar") : null);
    },
    stageWidth() {
      return GameMain.g_game_w;
    },
  };
}
