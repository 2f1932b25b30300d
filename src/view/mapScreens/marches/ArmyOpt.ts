// The HUD's march popup: a small panel above a tapped march cell with the march's status and the
// operations it allows (go to it, recall, send home, speed up, details). At most one is open; it
// rebuilds on each march notification and closes when its march or cell is gone.

import { Common } from "../../../base/Common";
import { GameMain } from "../../../base/GameMain";
import { EM_VX_BTN_TYPE } from "../../../base/toolkit/enums";
import { VXBox } from "../../../base/toolkit/VXBox";
import { RECALL_ITEM } from "../../../config/itemIds";
import { t_k47_cfg_item } from "../../../config/t_k47_cfg_item";
import { lang } from "../../../lang/lang";
import { enReqType } from "../../../socket/requestTypes";
import { Sock } from "../../../socket/Sock";
import { UserArmyHandle } from "../../../socket/send/UserArmyHandle";
import { enWinType } from "../../../user/enWinType";
import { User } from "../../../user/User";
import { EM_ARMY_BATTLE_STATUS } from "../../../user/user/army";
import { Win } from "../../../windows/Win";
import { armyOptRows, armyStatusKey, EM_ARMY_HANDLE, EM_ARMY_OPT, marchTileAt, recallOffer } from "./armyOptRules";
import { goToMarch, type MarchOnLeg } from "./goToMarch";

export { EM_ARMY_OPT } from "./armyOptRules";

const REQ_ARMY = enReqType.UserArmyHandle;
/** `DE_ARMY_SPEEDUP` of the item window's kinds. */
const ITEM_USE_ARMY_SPEEDUP = 2;
const PANEL_W = 216;
const ROW_W = 201;
const ROW_H = 50;
export const MARCH_SOUND = "res/sound/sendarmy.mp3";

const isMoving = (status: number) =>
  status === EM_ARMY_BATTLE_STATUS.em_Start_Off || status === EM_ARMY_BATTLE_STATUS.em_Return;

export class ArmyOpt extends VXBox {
  static _instance: ArmyOpt | null = null;
  /** The march shown; 0 until `init`. */
  _nArmyID = 0;

  /**
   * The open popup: one still on the window base. One that left the base by another route than
   * its own `destroy` is destroyed here, so node and instance never part.
   */
  static open(): ArmyOpt | null {
    const opt = ArmyOpt._instance;
    if (!opt) return null;
    const base = GameMain.getWinBase();
    if (!opt.destroyed && base && opt.parent === base) return opt;
    console.error(`ArmyOpt: the popup of march ${opt._nArmyID} had left the window base; it is dropped`);
    opt.destroy(true);
    ArmyOpt._instance = null;
    return null;
  }

  /** Opens the popup for a march, unless one is open or the window base is missing. */
  static create(param: { nArmyID: number }): void {
    const base = GameMain.getWinBase();
    if (!base || base.destroyed || ArmyOpt.open()) return;
    const opt = new ArmyOpt();
    ArmyOpt._instance = opt;
    opt.init(param);
    if (opt.destroyed) return;
    base.addChild(opt);
    GameMain.OnceFrameFast();
  }

  /** Rebuilds the open popup when it shows that march. */
  static ref(armyId: number): void {
    const opt = ArmyOpt.open();
    if (opt && opt._nArmyID === armyId) opt.init({ nArmyID: armyId });
  }

  /** The recall with confirmation: the held item, else its gold price, each with its own text; 3003 goes out on OK only. */
  static callBack(armyId: number): void {
    const user = User.getInstance();
    const offer = recallOffer(armyId, user.getItem(RECALL_ITEM), t_k47_cfg_item.get(RECALL_ITEM)?.price);
    if (!offer) {
      console.error(`ArmyOpt.callBack: no item row ${RECALL_ITEM}; nothing is sent`);
      return;
    }
    Win.alert({
      szContent: lang.text(offer.contentKey),
      szGift: offer.szGift,
      btn: {
        caller: ArmyOpt,
        func: (ok) => {
          if (!ok) return;
          Sock.sendObject(REQ_ARMY, Object.assign(new UserArmyHandle(), offer.req));
          Win.getInstance().destroyChildren();
        },
      },
    });
  }

  /** Sends a march home (3003, handle type 2) with the march sound. */
  static sendReturn(armyId: number): void {
    const req = Object.assign(new UserArmyHandle(), {
      m_nHandleType: EM_ARMY_HANDLE.em_Return,
      m_nArmyID: armyId,
      m_nParam1: 0,
      m_nParam2: 0,
    });
    Sock.sendObject(REQ_ARMY, req);
    Common.playSound(MARCH_SOUND, 1);
  }

  init(param: { nArmyID: number }): void {
    this._nArmyID = Number(param.nArmyID);
    const ui2 = GameMain.getUI2();
    const cellName = `army_${this._nArmyID}`;
    const army = User.getInstance().getArmy(this._nArmyID);
    if (!ui2?.vxGetObject(cellName) || !army) {
      this.destroy(true);
      return;
    }
    const w = GameMain.g_game_w;
    const h = GameMain.g_game_h;
    const cell = ui2.vxGetObjectXYWHInGlobal(cellName);
    this.div("<Box>", { name: "army_opt", x: 0, y: 0, width: w, height: h });
    this.div(
      "<Box>",
      {
        name: "army_opt_close",
        x: 0,
        y: 0,
        width: w,
        height: h,
        cbCaller: this,
        cbFunc: this._onBtnCloseClick,
        cbEffect: EM_VX_BTN_TYPE.emBgLightUp,
      },
      "</Box>",
    );
    this.div("<Image>", {
      name: "army_opt_panel",
      skin: "res/ui2/ui_new_army_queue_6.png",
      sizeGrid: "10,14,20,14",
      width: PANEL_W,
      autoHeight: 1,
      x: cell.x - 147,
      bottom: 235,
      cbCaller: this,
      cbFunc: this._onTempClick,
      cbEffect: EM_VX_BTN_TYPE.emNull,
    });
    this.div("<Box>", { width: ROW_W, centerX: 0, VBox: 1, space: 0 });
    this.div("<Box>", { width: ROW_W, height: 10 }, "</Box>");
    this.div("<Box>", { width: ROW_W, height: ROW_H });
    this.div(
      "<Label>",
      {
        name: "army_opt_status",
        text: this._getArmyStatusString(army.m_nBattleStatus),
        x: 71,
        centerY: 0,
        bold: 1,
        fontSize: 18,
        color: "#fff4bf",
        stroke: 3,
        strokeColor: "#35281e",
      },
      "</Label>",
    );
    this.div("</Box>");
    for (const row of armyOptRows(army.m_nBattleStatus)) {
      this.div("<Image>", {
        name: `army_opt_${row.opt}`,
        skin: "res/ui2/ui_new_army_queue_7.png",
        width: ROW_W,
        height: ROW_H,
        cbCaller: this,
        cbFunc: this.onBtnArmyOptClick,
        cbParam: row.opt,
        cbEffect: EM_VX_BTN_TYPE.emBgLightUp,
      });
      this.div("<Image>", { skin: row.icon, centerX: -72, centerY: 0 }, "</Image>");
      this.div(
        "<Label>",
        {
          name: `army_opt_text_${row.opt}`,
          text: lang.text(row.key),
          x: 71,
          centerY: 0,
          bold: 1,
          fontSize: 18,
          color: "#ffffae",
          stroke: 3,
          strokeColor: "#3d321d",
        },
        "</Label>",
      );
      this.div("</Image>");
    }
    this.div("<Box>", { width: ROW_W, height: 22 }, "</Box>");
    this.div("</Box>");
    this.div("</Image>");
    this.div("</Box>");
    this.vxSetObject(this.vxGetDivJson(), 1);
    GameMain.OnceFrameFast();
  }

  onBtnArmyOptClick(opt: EM_ARMY_OPT, _event?: unknown): void {
    const army = User.getInstance().getArmy(this._nArmyID);
    if (!army) return;
    switch (opt) {
      case EM_ARMY_OPT.em_Go:
        this.goTo(army);
        break;
      case EM_ARMY_OPT.em_Call_Back:
        ArmyOpt.callBack(this._nArmyID);
        break;
      case EM_ARMY_OPT.em_Return:
        ArmyOpt.sendReturn(this._nArmyID);
        break;
      case EM_ARMY_OPT.em_Speed_Up:
        Win.showSub(enWinType.DE_ItemUse, { type: ITEM_USE_ARMY_SPEEDUP, param: this._nArmyID });
        break;
      case EM_ARMY_OPT.em_Detail:
        Win.showSub(enWinType.DE_OutArmyDetails, { id: this._nArmyID });
        break;
      default:
        console.error(`ArmyOpt.onBtnArmyOptClick: no operation ${opt}`);
    }
  }

  private goTo(army: MarchOnLeg): void {
    goToMarch(army, isMoving, marchTileAt, User.getInstance().now());
    Win.getInstance().destroyChildren();
  }

  _getArmyStatusString(status: number): string {
    const key = armyStatusKey(status);
    return key ? lang.text(key) : "";
  }

  override destroy(destroyChild = true): void {
    if (ArmyOpt._instance === this) ArmyOpt._instance = null;
    super.destroy(destroyChild);
  }

  _onBtnCloseClick(): void {
    this.destroy(true);
    GameMain.OnceFrameFast();
  }

  /** Swallows taps on the panel so they do not close it. */
  _onTempClick(): void {}
}
