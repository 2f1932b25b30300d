// One alliance map building: its picture, grade, bonuses, place and durability, and what the
// player may do with it by mode, ownership and rank. Built once; every building action closes all
// windows, so nothing refreshes it.
import { BaseUI } from "../../base/BaseUI";
import type { ArrowLine } from "../../base/baseui/detailRowMembers";
import { enDivHeadDetailType } from "../../base/baseui/enums";
import { enGiftType } from "../../base/baseui/giftRecords";
import { img, text } from "../../base/baseui/lineItems";
import { ButtonType } from "../../base/baseui/tables";
import { fittedFontSize, lineWidth } from "../../base/baseui/wrappedText";
import { Common } from "../../base/Common";
import { GameMain } from "../../base/GameMain";
import { getMapBuildingDurabilityPercent } from "../../config/mapBuildingGrade";
import { lang } from "../../lang/lang";
import { enBlockType } from "../../map/mapEnums";
import { EM_MAP_UI_BTN_TYPE } from "../../map/vocabulary/mapUiEnums";
import { Ally, EM_ALLY_BUILDING_TYPE, EM_ALLY_BUILDING_UPGRADE_TYPE } from "../../user/Ally";
import { enWinType } from "../../user/enWinType";
import { User } from "../../user/User";
import { showPanelWindow } from "../../windows/panelWindow";
import { enTextTipsType, Win } from "../../windows/Win";
import { registerWindow } from "../../windows/winFactories";
import type { WinParamsByType } from "../../windows/winParams";
import { sendTroops } from "../mapScreens/dispatch/dispatchStart";
import { sendScoutMarch } from "../mapScreens/dispatch/scoutMarch";
import { confirmGold, confirmThen } from "../overlays/confirm";
import { durabilityRate } from "./allyBuilding/buildingRows";
import {
  type DetailButton,
  type DetailPlan,
  detailPlan,
  type MapBuildingFields,
  restoreCost,
} from "./allyBuilding/detailPlan";
import { coordText, goToTile } from "./allyBuilding/goToTile";

/**
 * Shows one building and turns button taps into requests, marches or further windows. init stores
 * the parameters, and showContent passes them with the player's alliance, rank and buildings to
 * detailPlan, which decides what is shown and which buttons appear. The rest of the drawing only
 * follows that plan. The kind and tiles it settles on are written back to the fields, and the tap
 * handlers work from those. BUTTONS links each button of the plan to its text, skin and action,
 * and button() picks the handler.
 */
const ARROW = "res/ui2/bt_jiantou.png";
const BAR_PIC = "res/ui2/building_upgrade_pro_1.png";
const FUND_PIC = "res/ui3/ico_ally_common_gold_1.png";
/** The detail line's text size, its items' spacing, its inset from each side and the least gap kept. */
const BUFF_FONT = 24;
const ITEM_SPACE = 10;
const LINE_INSET = 25;
const NAME_GAP = 20;

/** The width a line's name has beside its right-hand items. */
function buffNameRoom(right: readonly { type?: string; str?: string; w?: number }[]): number {
  // Images count with their given width, or 0 without one; texts are measured at BUFF_FONT, the
  // size the values are drawn for.
  const items = right.reduce((n, it) => n + (it.type === "img" ? (it.w ?? 0) : lineWidth(it.str ?? "", BUFF_FONT)), 0);
  const inset = LINE_INSET + GameMain.g_ui_c_left;
  // Takes off both insets, the items, the spaces between them and the gap to the name. Three items
  // have two spaces, so 2 * 10 + 20 = 40 goes besides their widths; a single item has none, so
  // just the 20.
  return GameMain.g_game_w - 2 * inset - items - ITEM_SPACE * (right.length - 1) - NAME_GAP;
}

/**
 * The action numbers come from two different enums, so a number has meaning only together with
 * onMap, which tells whose switch will read it.
 */
type ButtonSpec = { key: string; skin: string; action: number; onMap: boolean };
/**
 * Typed as a Record, so a new DetailButton without an entry here fails to compile. Upgrade and
 * build send the same em_Upgrade action and differ only in their text. The 0 of reinforce is not
 * used: its handler takes no action.
 */
const BUTTONS: Record<DetailButton, ButtonSpec> = {
  attack: {
    key: "map_ui_bt_Attack",
    skin: ButtonType.red,
    action: EM_MAP_UI_BTN_TYPE.em_AttackMapBuilding,
    onMap: true,
  },
  scout: { key: "map_ui_bt_Scout", skin: ButtonType.green, action: EM_MAP_UI_BTN_TYPE.em_SpyMapBuilding, onMap: true },
  upgrade: { key: "upgrade", skin: ButtonType.green, action: EM_ALLY_BUILDING_UPGRADE_TYPE.em_Upgrade, onMap: false },
  repair: { key: "btn_repair", skin: ButtonType.green, action: EM_ALLY_BUILDING_UPGRADE_TYPE.em_Repair, onMap: false },
  build: { key: "build", skin: ButtonType.green, action: EM_ALLY_BUILDING_UPGRADE_TYPE.em_Upgrade, onMap: false },
  put_to_map: {
    key: "building_put_to_map",
    skin: ButtonType.green,
    action: EM_ALLY_BUILDING_UPGRADE_TYPE.em_Put_To_Map,
    onMap: false,
  },
  store_up: {
    key: "building_store_up",
    skin: ButtonType.red,
    action: EM_MAP_UI_BTN_TYPE.em_PutMapBuildingToBag,
    onMap: true,
  },
  reinforce_info: {
    key: "reinforce_info",
    skin: ButtonType.green,
    action: EM_MAP_UI_BTN_TYPE.em_HelpArmyList,
    onMap: true,
  },
  reinforce: { key: "map_ui_bt_Reinforce", skin: ButtonType.blue, action: 0, onMap: true },
};

export class AllyBuildingUpgrade extends BaseUI {
  nType = EM_ALLY_BUILDING_TYPE.em_Normal;
  nGID = 0;
  /**
   * The tile a build, upgrade or placement request is sent for; showContent replaces the value
   * passed in with the plan's targetTile.
   */
  nToMapId = 0;
  nMapId = 0;
  /** The building's tile as shown; -1 off the map. */
  nShowMapId = -1;

  static create(inobj: WinParamsByType[enWinType.DE_AllyBuildingUpgrade]): AllyBuildingUpgrade {
    const w = new AllyBuildingUpgrade();
    w.init(inobj);
    return w;
  }

  init(inobj: WinParamsByType[enWinType.DE_AllyBuildingUpgrade]): void {
    this.nType = inobj.nType;
    this.nGID = inobj.nGID ?? 0;
    this.nToMapId = inobj.nToMapId ?? 0;
    this.nMapId = inobj.nMapId ?? 0;
    this.initbase(" ");
    showPanelWindow(this, () => this.showContent());
  }

  /** The alliance building the map cache holds on a tile. */
  private mapBuildingAt(tile: number): MapBuildingFields | null {
    const map = GameMain.getMap();
    if (!map || tile < 0) return null;
    // The kind of the tile is checked first, so the block lookup is made only for tiles that hold
    // an alliance building. Anything else gives null, as do a missing map and a negative tile.
    if (map.getInfoByMapId(tile).ntype !== enBlockType.ALLY_BUILDING) return null;
    return map.getBlockInfoByMapid(enBlockType.ALLY_BUILDING, tile);
  }

  showContent(): void {
    const ally = Ally.getInstance();
    // The plan gets all it needs as arguments, the map lookup included as a function, so the
    // choice of rows and buttons rests on this one call.
    const plan = detailPlan({
      nType: this.nType,
      nGID: this.nGID,
      nToMapId: this.nToMapId,
      nMapId: this.nMapId,
      allyId: User.getInstance().getAllyId(),
      rank: ally.getMyAllyRank(),
      buildings: ally.getAllyBuilding(),
      mapBuildingAt: (tile) => this.mapBuildingAt(tile),
    });
    // Without a plan the window still opens, with the empty text in place of a detail. The fields
    // keep the values passed in and no button is drawn.
    if (!plan) {
      // The tapped tile lost its building before the window was built.
      console.error(`AllyBuildingUpgrade: no alliance building on tile ${this.nMapId}`);
      this.divSpaceEmpty(lang.text("rank_empty"), GameMain.g_ui_h - 200);
      return;
    }
    // The plan's results replace the opening parameters before any button exists. A window opened
    // by nMapId alone may start with nGID 0, and the handlers would then ask for the wrong kind.
    this.nGID = plan.kind;
    this.nToMapId = plan.targetTile;
    this.nShowMapId = plan.shownTile;
    this.divHeadBuildingDetail(
      null,
      plan.name,
      plan.pic === undefined ? "" : `res/map2/mapbuilding/${plan.pic}.png`,
      0,
      0,
      null,
      null,
      enDivHeadDetailType.DE_AllyBuildingUpgrade,
    );
    this.divLabel(plan.desc, "building_desc");
    if (plan.describe) this.divLabel(lang.text("ally_building_describe"), "building_describe");
    this.manageRows(plan);
    this.divBuff(plan);
    this.costRow(plan);
    this.placeRows(plan);
    this.divSpace(null, 20);
    // Drawn in the plan's order; which buttons are allowed has already been decided there.
    for (const b of plan.buttons) this.button(b);
    this.divSpace(null, 20);
  }

  private manageRows(plan: DetailPlan): void {
    // The prerequisite building. Its kind goes along as the tap's parameter for
    // onBtnBuildingClick, and the right-hand text turns red while the condition is not met.
    if (plan.pre)
      this.divSmallPng(
        null,
        null,
        lang.text("need"),
        plan.pre.text,
        "btn_pre_building",
        this.onBtnBuildingClick,
        plan.pre.kind,
        plan.pre.met ? null : { righttxt: GameMain.g_txt_red_color },
      );
    // A pair of present and next grade: [3, 4] reads as 3, arrow, 4. Without the pair the row is
    // left out.
    if (plan.gradeStep)
      this.divArrowText2(null, [
        {
          left: [text(lang.text("grade"), "grade_name")],
          right: [
            text(String(plan.gradeStep[0]), "grade_cur"),
            img(ARROW),
            text(String(plan.gradeStep[1]), "grade_next"),
          ],
        },
      ]);
  }

  /** The next grade's fund, below the bonuses it buys. */
  private costRow(plan: DetailPlan): void {
    // Only undefined leaves the row out; a cost of 0 would still be shown.
    if (plan.cost === undefined) return;
    const line: ArrowLine = {
      left: [text(lang.text("need"), "cost_name")],
      right: [
        { type: "img", str: FUND_PIC, w: 32, h: 32 },
        text(Common.getNumStr(plan.cost, Common.NUM_TYPE_K), "cost_value"),
      ],
    };
    this.divArrowText2(null, [line]);
  }

  /** The buff rows: current and next values for a manager, current values for everyone else. */
  divBuff(plan: DetailPlan): void {
    // An empty list adds no block at all.
    if (plan.buffs.length === 0) return;
    this.divArrowText2(
      null,
      plan.buffs.map((b, i) => {
        // A missing next value leaves one item on the right; otherwise there are three, and the
        // extra two also narrow the room for the name. The ids count from 1, so the first bonus is
        // buff_1.
        const right =
          b.next === undefined
            ? [text(b.value, `buff_${i + 1}_cur`)]
            : [text(b.value, `buff_${i + 1}_cur`), img(ARROW), text(b.next, `buff_${i + 1}_next`)];
        // A long bonus name shrinks to the room its values leave on the line.
        const label = lang.get(b.label);
        // Needs `right` finished first, as the room depends on its items.
        const size = fittedFontSize(label, buffNameRoom(right), BUFF_FONT);
        return { left: [{ ...text(label, `buff_${i + 1}_name`), fontsize: size }], right };
      }),
    );
  }

  private placeRows(plan: DetailPlan): void {
    // Tile 0 counts as on the map; only a negative tile, such as -1, reads as stored up. The
    // handler is null then, so the row leads nowhere.
    const onMap = plan.shownTile >= 0;
    this.divSmallPng(
      null,
      null,
      lang.text("map_ui_coord"),
      onMap ? coordText(plan.shownTile) : lang.text("stored_up"),
      "coord",
      onMap ? this.onButUPgradeClick : null,
      EM_ALLY_BUILDING_UPGRADE_TYPE.em_Go_TO_Map,
    );
    // The text and the bar are both worked out from plan.hp, by separate functions. needHead 0 and
    // btnCount 0 leave only the title, the value and the bar.
    this.divProgressBar(null, {
      id: "durability",
      needHead: 0,
      btnCount: 0,
      midTopLeft: [{ type: "text", str: lang.text("wall_durability"), id: "durability_name" }],
      midTopRight: [{ type: "text", str: `${getMapBuildingDurabilityPercent(plan.hp)}%`, id: "durability_value" }],
      progress: { pic: BAR_PIC, rate: durabilityRate(plan.hp), id: "durability_bar", idBox: "durability_bar_box" },
    });
  }

  private button(b: DetailButton): void {
    const button = BUTTONS[b];
    // Reinforce is tested first because its onMap is true as well; by the flag alone it would go
    // to onBtnClick, which has no case for it. For the others the flag picks the switch that knows
    // their enum.
    const fun = b === "reinforce" ? this.butClick : button.onMap ? this.onBtnClick : this.onButUPgradeClick;
    this.divButton(null, button.skin, null, lang.text(button.key), `btn_${b}`, fun, button.action);
  }

  /** The management buttons and the coordinates row. */
  onButUPgradeClick(_name: string, action?: unknown): void {
    const ally = Ally.getInstance();
    const a = Common.toNumber(action);
    // The cases share one number space with nothing from the map enum, so only actions of
    // EM_ALLY_BUILDING_UPGRADE_TYPE may be sent here.
    switch (a) {
      case EM_ALLY_BUILDING_UPGRADE_TYPE.em_Upgrade:
        // Serves both build and upgrade and is sent without asking. Tile and kind are the ones the
        // plan settled on.
        ally.sendAllyBuildHandle(EM_ALLY_BUILDING_UPGRADE_TYPE.em_Upgrade, this.nToMapId, this.nGID);
        return;
      case EM_ALLY_BUILDING_UPGRADE_TYPE.em_Repair:
      case EM_ALLY_BUILDING_UPGRADE_TYPE.em_Put_To_Map: {
        const rec = ally.getAllyBuildingByGID(this.nGID);
        // Repair needs a building below full durability: m_dHP 0.6 goes on, 1 stops here. Placing
        // on the map skips this test, so an undamaged building can be put down.
        if (a === EM_ALLY_BUILDING_UPGRADE_TYPE.em_Repair && (!rec || rec.m_dHP >= 1)) return;
        // The cost is worked out from the record as it is at the tap. A missing record or a null
        // cost ends the action before the player is asked.
        const cost = restoreCost(rec);
        if (!rec || cost === null) return;
        // A repair concerns the tile the building stands on, a placement the tile chosen for it.
        const tile = a === EM_ALLY_BUILDING_UPGRADE_TYPE.em_Repair ? rec.m_nMapID : this.nToMapId;
        // The request is sent from the callback only. The kind of currency is passed as well,
        // since this is paid in the alliance's gold.
        confirmGold(
          cost,
          lang.text("need_ally_gold"),
          () => ally.sendAllyBuildHandle(a, tile, this.nGID),
          enGiftType.EN_ally_common_gold,
        );
        return;
      }
      case EM_ALLY_BUILDING_UPGRADE_TYPE.em_Go_TO_Map:
        goToTile(this.nShowMapId, "AllyBuildingUpgrade");
        return;
      default:
        console.error(`AllyBuildingUpgrade.onButUPgradeClick: no action ${String(action)}`);
    }
  }

  /** The map actions. */
  onBtnClick(_name: string, action?: unknown): void {
    // Held in a local, so the store-up callback below works on the tile that was tapped for.
    const tile = this.nShowMapId;
    switch (Common.toNumber(action)) {
      case EM_MAP_UI_BTN_TYPE.em_AttackMapBuilding: {
        // Without a map kind is undefined, the test below fails and the attack goes on to
        // sendTroops.
        const kind = GameMain.getMap()?.getInfoByMapId(tile).ntype;
        // An alliance id of 0 means the player has none. Such a player gets a tip instead of a
        // march when the tile is a centre or an alliance building.
        if (
          User.getInstance().getAllyId() === 0 &&
          (kind === enBlockType.CENTER || kind === enBlockType.ALLY_BUILDING)
        ) {
          Win.showTextTips(enTextTipsType.DE_green, lang.text("need_join_alliance"));
          return;
        }
        sendTroops({ mapid: tile, type: "Attack" });
        return;
      }
      case EM_MAP_UI_BTN_TYPE.em_SpyMapBuilding:
        sendScoutMarch(tile);
        // Comes after the march has been handed over, and closes the windows so that the map is
        // left in view.
        Win.getInstance().destroyChildren();
        return;
      case EM_MAP_UI_BTN_TYPE.em_PutMapBuildingToBag:
        confirmThen(this, "building_store_up_tips", () => {
          const ally = Ally.getInstance();
          // Looked up when the callback runs, not at the tap. If the tile has lost its building in
          // between, nothing is sent; otherwise the kind comes from the fresh record.
          const rec = ally.getAllyBuildingByMapId(tile);
          if (rec) ally.sendAllyBuildHandle(EM_ALLY_BUILDING_UPGRADE_TYPE.em_Put_To_Bag, tile, rec.m_nGID);
        });
        return;
      case EM_MAP_UI_BTN_TYPE.em_HelpArmyList:
        Win.showSub(enWinType.DE_MapHelpArmy, { nMapId: tile });
        return;
      default:
        console.error(`AllyBuildingUpgrade.onBtnClick: no action ${String(action)}`);
    }
  }

  /** The prerequisite row: that building's detail, or a tip when the alliance has none. */
  onBtnBuildingClick(_name: string, kind?: unknown): void {
    const rec = Ally.getInstance().getAllyBuildingByGID(Common.toNumber(kind));
    if (!rec) {
      Win.showTextTips(enTextTipsType.DE_green, lang.text("ally_building_not_found"));
      return;
    }
    // Opens the same kind of window for the other building, in normal mode and with that
    // building's own tile as the target.
    Win.showSub(enWinType.DE_AllyBuildingUpgrade, {
      nType: EM_ALLY_BUILDING_TYPE.em_Normal,
      nGID: rec.m_nGID,
      nToMapId: rec.m_nMapID,
    });
  }

  /** Reinforce. */
  butClick(_name?: string): void {
    // Takes its tile from the field showContent filled, not from the button's parameter.
    sendTroops({ mapid: this.nShowMapId, type: "Reinforce" });
  }
}

registerWindow(enWinType.DE_AllyBuildingUpgrade, "AllyBuildingUpgrade", AllyBuildingUpgrade);
