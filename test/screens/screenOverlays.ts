// The popups the screen check opens beside the windows: the overlays of the alert layers (alerts,
// tips, reward drops and fly-outs, the unlock list, the power counter, the item dialog, the reward
// and pack details, the start-up popups, the hero pickers) and the city's building menu, each
// opened as its caller in the game opens it, with the fixture's records that fill it.
import type { FixtureKind } from "../../server/game/world/fixturePlayers";
import { enGiftPicSize, giftRecords } from "../../src/base/baseui/giftRecords";
import { GameMain } from "../../src/base/GameMain";
import { EM_BUILDING_MENU_BTN } from "../../src/config/buildingMenuEnums";
import { EM_BUILDING_TYPE } from "../../src/config/buildingTypes";
import { t_k47_cfg_recharge } from "../../src/config/t_k47_cfg_recharge";
import type { Node } from "../../src/engine/display/Node";
import { lang } from "../../src/lang/lang";
import { errorTipText } from "../../src/lang/resultCodeText";
import { EM_ALERT_TOP, enTextTipsType } from "../../src/socket/viewPort";
import { Task } from "../../src/user/Task";
import { User } from "../../src/user/User";
import { SwitchAccountByLoginCode } from "../../src/view/account/SwitchAccountByLoginCode";
import { CumulativeRechargeDetail } from "../../src/view/activities/CumulativeRechargeDetail";
import { LoginAward } from "../../src/view/activities/LoginAward";
import { stagePack } from "../../src/view/activities/NewLogoutReward";
import { createNewLogoutRewardBox } from "../../src/view/activities/NewLogoutRewardBox";
import { EM_AllyRecommentBest_TYPE } from "../../src/view/alliance/AllyRecommentBest";
import { createAllyRecommentBestBox } from "../../src/view/alliance/AllyRecommentBestBox";
import { BuildingMenu } from "../../src/view/building/BuildingMenu";
import { HeroBuffDetail } from "../../src/view/heroes/HeroBuffDetail";
import { HeroSelect } from "../../src/view/heroes/HeroSelect";
import { HeroTreasureReward } from "../../src/view/heroes/HeroTreasureReward";
import { Alert } from "../../src/view/overlays/Alert";
import { BuildingOpenTips } from "../../src/view/overlays/BuildingOpenTips";
import { EM_Building_OPEN_TIPS_TYPE } from "../../src/view/overlays/buildingOpenLines";
import { PowerTips } from "../../src/view/overlays/PowerTips";
import { ADFreeGold } from "../../src/view/shop/ADFreeGold";
import { EM_ITEM_MULT_USE_TYPE, ItemMultUse } from "../../src/view/shop/bag/ItemMultUse";
import { enGiftDetailType, GiftDetail } from "../../src/view/shop/GiftDetail";
import { Win } from "../../src/windows/Win";
import "../view/helpers/lazyWindowsLoaded";

export interface OverlayState {
  /** The popup's class, as the findings name it. */
  overlay: string;
  state: string;
  /** Opens it as its caller in the game does. */
  open: (fixture: FixtureKind) => void;
  /** The nodes to read, where they are not what the open added to the alert layers. */
  roots?: () => Node[];
  /** Frames it needs to come up, beyond the usual few (the city reached through a zoom, say). */
  frames?: number;
  fixtures?: readonly FixtureKind[];
}

/** A reward string of each kind a popup shows: gold, a resource, an item, soldiers. */
const REWARDS = "99|0|500^1|1|12000^2|10001|3^3|1011|20";
const SPEED_ITEM = 10001;
const QUEUE_SECONDS = 3600;
/** The second building queue's item, the one the connection layer offers for result code 161. */
const QUEUE_2_ITEM = 12002;
const DUPLICATE_NAME = 23;
const POWER_GAIN = 12345;

function castle(): { idx: number; gid: number } {
  const b = User.getInstance()
    .getBuildingList()
    .find((r) => r.m_nGID === EM_BUILDING_TYPE.em_Castle);
  return b ? { idx: b.m_nIdx, gid: b.m_nGID } : { idx: 1, gid: EM_BUILDING_TYPE.em_Castle };
}

/** A pack the player is offered, as the shop lists it. */
function offeredPack(): number {
  for (const key of t_k47_cfg_recharge._DATA.keys()) {
    const id = Number(String(key).replace(/^\D+/, ""));
    if (User.getInstance().getRecharge(id)) return id;
  }
  return 0;
}

function firstHero(): number {
  return User.getInstance().getHeroInfo().info[0]?.m_nHeroID ?? 0;
}

const HEROES: readonly FixtureKind[] = ["settled", "veteran"];

export function overlayStates(): OverlayState[] {
  return [
    {
      overlay: "Alert",
      state: "confirm",
      open: () => Win.alert({ szContent: lang.text("destory_building"), btn: { caller: Win, func: () => {} } }),
    },
    {
      overlay: "Alert",
      state: "gold cost",
      open: () =>
        Win.alert({
          ntype: EM_ALERT_TOP.EM_ALERT_TOP_RED,
          szTitle: lang.text("btn_ok"),
          szContent: lang.text("queue_2_add_time"),
          szGift: "99|0|500",
          nIsBtnCloseExisted: 1,
          btn: { caller: Win, func: () => {} },
        }),
    },
    {
      overlay: "Alert",
      state: "item offer",
      open: () => Alert.itemUse(QUEUE_2_ITEM, lang.text("queue_2_add_time_error"), () => {}),
    },
    {
      overlay: "TextTips",
      state: "refusal",
      open: () => Win.showTextTips(enTextTipsType.DE_blue, errorTipText(DUPLICATE_NAME)),
    },
    { overlay: "GiftDrop", state: "rewards", open: () => Win.giftDrop({ szGift: REWARDS }) },
    {
      overlay: "GiftFly",
      state: "collect",
      open: () =>
        Win.giftFly({
          pic: [{ x1: 360, y1: 640, x2: 100, y2: 30, gift: "1|1|1200" }],
          text: { num: 1200, x1: 360, y1: 600 },
        }),
    },
    {
      overlay: "BuildingOpenTips",
      state: "castle grade 2",
      open: () => BuildingOpenTips.create(EM_BUILDING_TYPE.em_Castle, 2, EM_Building_OPEN_TIPS_TYPE.em_Building),
    },
    { overlay: "PowerTips", state: "gain", open: () => PowerTips.create(POWER_GAIN) },
    {
      overlay: "ItemMultUse",
      state: "speed-up",
      open: () => ItemMultUse.create(EM_ITEM_MULT_USE_TYPE.em_Speedup, SPEED_ITEM, QUEUE_SECONDS),
    },
    {
      overlay: "GiftDetail",
      state: "rewards",
      open: () => GiftDetail.create({ nType: enGiftDetailType.EN_Normal, szParam: REWARDS }),
    },
    {
      overlay: "GiftDetail",
      state: "pack",
      open: () => GiftDetail.create({ nType: enGiftDetailType.EN_Recharge, nId: offeredPack() }),
    },
    {
      overlay: "CumulativeRechargeDetail",
      state: "rewards",
      open: () => CumulativeRechargeDetail.create(giftRecords.parseStr(REWARDS, 1, enGiftPicSize.EN_Small)),
    },
    { overlay: "LoginAward", state: "days", open: () => LoginAward.create({}) },
    { overlay: "NewLogoutRewardBox", state: "first stage", open: () => createNewLogoutRewardBox(stagePack(1), 1) },
    { overlay: "ADFreeGold", state: "main", open: () => ADFreeGold.create() },
    {
      overlay: "AllyRecommentBestBox",
      state: "create",
      open: () => createAllyRecommentBestBox(EM_AllyRecommentBest_TYPE.em_Create, null),
    },
    { overlay: "SwitchAccountByLoginCode", state: "main", open: () => SwitchAccountByLoginCode.create() },
    {
      overlay: "HeroSelect",
      state: "roster",
      open: () => HeroSelect.create({ nCurHeroId: firstHero() }),
      fixtures: HEROES,
    },
    {
      overlay: "HeroBuffDetail",
      state: "first hero",
      open: () => HeroBuffDetail.create(firstHero()),
      fixtures: HEROES,
    },
    { overlay: "HeroTreasureReward", state: "rewards", open: () => HeroTreasureReward.create(REWARDS) },
    {
      overlay: "BuildingMenu",
      state: "castle",
      open: () => {
        const c = castle();
        Task.getToBuilding(c.idx, c.gid, EM_BUILDING_MENU_BTN.em_Upgrade);
      },
      roots: () => {
        const menu = BuildingMenu.getInstance();
        return menu ? [menu] : [];
      },
      frames: 60,
      // The tutorial keeps a learner's taps to its lesson; the menu opens for the others.
      fixtures: HEROES,
    },
  ];
}

/** The alert layers, where the overlays show. */
export function overlayLayers(): Node[] {
  return [GameMain.getAlertContainer(), GameMain.getAlertContainerTop()].filter((l): l is Node => !!l && !l.destroyed);
}
