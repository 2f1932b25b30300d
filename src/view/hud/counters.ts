// The HUD's seven counters: its own shown value of each, the change labels queued under them, and
// the writing of a counter's label. The player model reports each change with the value before and
// after; the HUD adds the difference when that change's run ends.

import { Common } from "../../base/Common";
import { GameMain } from "../../base/GameMain";
import { nodeAs } from "../../base/toolkit/refNode";
import { isToolkitNode } from "../../base/toolkit/ToolkitNode";
import { VXLabel } from "../../base/toolkit/VXLabel";
import type { Node } from "../../engine/display/Node";
import { Engine } from "../../engine/Engine";
import { enUIRefValType } from "../../socket/viewPort";
import { User } from "../../user/User";
import type { UI2 } from "./UI2";
import { enUIRefValState, UIVal } from "./UIVal";

export { enUIRefValType };

/** The HUD label of each counter kind; its change box is named after it with "_change". */
const COUNTER_LABELS: readonly string[] = ["res_1", "res_2", "res_3", "res_4", "gold_val", "power_val", "fight_power"];
const RESOURCE_KINDS = [
  enUIRefValType.DE_FOOD,
  enUIRefValType.DE_SILVER,
  enUIRefValType.DE_WOOD,
  enUIRefValType.DE_IRON,
] as const;
export const VAL_CHANGE_BOX = "ui2_val_change_box";
const CHANGE_SUFFIX = "_change";

/** A node of the resource layer, found by name. */
export function findInUIRes(name: string): Node | null {
  const layer = GameMain.getUIRes();
  return layer && isToolkitNode(layer) ? layer._vxNodeParam.vxGetObject(name) : null;
}

function changeBoxOf(kind: number): Node | null {
  const label = COUNTER_LABELS[kind];
  return label === undefined || !Number.isInteger(kind) ? null : findInUIRes(label + CHANGE_SUFFIX);
}

function relayout(box: Node | null): void {
  if (box && isToolkitNode(box) && !box.destroyed) box._vxNodeParam.vxRefreshObject();
}

export interface UI2Counters {
  refResVal(kind: enUIRefValType, before: number, after: number, info?: unknown): void;
  refVal(kind: enUIRefValType, before: number, after: number, flag?: number): void;
  onRefVal(): void;
  setUIValText(kind: enUIRefValType, offset: number, format: number, finished: number): void;
  getRefValFunc(kind: number): string | undefined;
  getUIValNum(kind: enUIRefValType): number;
  setUIValNum(kind: enUIRefValType, value: number): void;
  initRes(): void;
  /** Lays a kind's change box out again, once its finished label has gone. */
  _relayoutChangeBox(kind: enUIRefValType): void;
}

/** What these members use of the rest of the UI2. */
type CounterUses = Pick<UI2, "_setLabelText" | "listUIVal" | "vxGetObject">;
export const counterMembers: UI2Counters & ThisType<UI2Counters & CounterUses> = {
  refResVal(kind, before, after, _info) {
    this.refVal(kind, before, after, 0);
  },

  refVal(kind, before, after, _flag) {
    if (before === after) return;
    const box = changeBoxOf(kind);
    if (!box) return;
    const label = new UIVal();
    label.init(this, kind, before, after);
    label.centreIn(box.width);
    box.addChild(label);
    relayout(box);
    this.onRefVal();
  },

  onRefVal() {
    for (let kind = 0; kind < COUNTER_LABELS.length; kind++) {
      const box = changeBoxOf(kind);
      if (!box) continue;
      const labels = box.children.filter((c): c is UIVal => c instanceof UIVal);
      if (labels.some((l) => l.nState === enUIRefValState.DE_Doing)) continue;
      const next = labels.find((l) => l.nState === enUIRefValState.DE_Free);
      next?.refVal(box.children.length);
    }
  },

  setUIValText(kind, offset, _format, finished) {
    const name = this.getRefValFunc(kind);
    if (name === undefined) return;
    const value = this.getUIValNum(kind) + offset;
    if (finished === 1) this.setUIValNum(kind, value);
    const label = nodeAs(this.vxGetObject(name), VXLabel, "UI2 counters");
    if (label) {
      const style =
        finished !== 1
          ? Common.NUM_TYPE_DOT
          : kind === enUIRefValType.DE_FIGHT_POWER
            ? Common.NUM_TYPE_K_2digits
            : Common.NUM_TYPE_K;
      label.text = Common.getNumStr(value, style);
      GameMain.OnceFrameFast();
    }
    if (finished === 1) Engine.instance.clock.once(1, this, this._relayoutChangeBox, [kind], false);
  },

  _relayoutChangeBox(kind) {
    relayout(changeBoxOf(kind));
  },

  getRefValFunc(kind) {
    return Number.isInteger(kind) ? COUNTER_LABELS[kind] : undefined;
  },

  getUIValNum(kind) {
    return this.listUIVal[kind] || 0;
  },

  setUIValNum(kind, value) {
    this.listUIVal[kind] = value;
  },

  initRes() {
    const user = User.getInstance();
    const info = user.info;
    // A relogin's reply while counters still run: their changes are in the model's values already.
    cancelRuns();
    RESOURCE_KINDS.forEach((kind, i) => {
      const amount = user.getRes(i + 1);
      this._setLabelText(`res_${i + 1}`, Common.getNumStr(amount, Common.NUM_TYPE_K));
      this.setUIValNum(kind, amount);
    });
    this._setLabelText("gold_val", Common.getNumStr(info.m_nGold, Common.NUM_TYPE_K));
    this._setLabelText("user_name", info.m_szUserName);
    this._setLabelText("fight_power", Common.getNumStr(info.m_nFightPower, Common.NUM_TYPE_K_2digits));
    this._setLabelText("power_val", String(info.m_nNPCPower));
    this.setUIValNum(enUIRefValType.DE_POWER, info.m_nNPCPower);
    this.setUIValNum(enUIRefValType.DE_GOLD, user.getGold());
    this.setUIValNum(enUIRefValType.DE_FIGHT_POWER, info.m_nFightPower);
    GameMain.OnceFrameFast();
  },
};

/** Drops every running and waiting change label, so no change is counted on top of a fresh value. */
function cancelRuns(): void {
  for (let kind = 0; kind < COUNTER_LABELS.length; kind++) {
    const box = changeBoxOf(kind);
    if (!box) continue;
    for (const l of box.children.filter((c): c is UIVal => c instanceof UIVal)) {
      Engine.instance.clock.clearAll(l);
      l.removeSelf();
      l.destroy();
    }
    relayout(box);
  }
}
