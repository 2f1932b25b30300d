// What the pixel check knows of and lets pass: faults it found that are not mended yet, grouped by
// rule and window, each with its reason, so that the check passes and any new finding fails it.
// An entry whose reason starts with SPEC_COLOURS is a text drawn in the colour the window is told
// to use on the picture it is told to use: mending it needs a new colour or picture in the design.
import type { PixelRule } from "./support/pixelRules";

export type Language = "en" | "fr" | "zh";

export interface KnownPixelFinding {
  rule: PixelRule;
  /** The window's class name ("MailBox"). */
  window: string;
  /** The node's path under the window; "*" stands for any run of characters (a row's id, say). */
  node: string;
  /** The languages it shows in; every language when not given. */
  langs?: readonly Language[];
  why: string;
}

export const SPEC_COLOURS = "the design's own colours fail:";

/**
 * Found and not mended yet, as first seen (the measured value, the fixture players and the
 * languages it showed for), by rule, then by window type. Mending one makes its entry stale; take
 * it out then.
 */
export const KNOWN_PIXEL_FINDINGS: readonly KnownPixelFinding[] = [
  // contrast, seen in the final runs
  {
    rule: "contrast",
    window: "RechargeSupplyDepot",
    node: "__dragdiv/content/card_*/headline/*",
    langs: ["zh"],
    why: 'not mended yet: a supply card\'s headline on its tan band, "分钟加速！" #ffffff on #e8be7c: 1.74:1 (value 1.74; settled; zh only)',
  },
  // contrast
  {
    rule: "contrast",
    window: "BuildingUpgrade",
    node: "__dragdiv/content/but_gold_Base/#*/but_gold/Btn_text",
    why: `${SPEC_COLOURS} the button caption colour g_bt_color #FFF4BF, without outline (g_bt_stroke is empty), on the orange gold-price button skin the design names: "117" #fff4bf on #d28e4c: 2.46:1`,
  },
  {
    rule: "contrast",
    window: "TechUpgrade",
    node: "__dragdiv/content/tech_upgrade_but_gold_Base/#*/tech_upgrade_but_gold/Btn_text",
    why: `${SPEC_COLOURS} the button caption colour g_bt_color #FFF4BF, without outline (g_bt_stroke is empty), on the orange gold-price button skin the design names: "3" #fff4bf on #cc7f33: 2.85:1`,
  },
  {
    rule: "contrast",
    window: "BarracksTraining",
    node: "__dragdiv/content/solider_panel/content/solider_list/solider_list_*/grade",
    why: 'not mended yet: "6" #ffffff on #e8be7c: 1.74:1 (value 1.74; settled, veteran; every language)',
  },
  {
    rule: "contrast",
    window: "Hospital",
    node: "__dragdiv/content/Hospital_btnTrainingByGold_Base/#*/Hospital_btnTrainingByGold/Btn_text",
    why: `${SPEC_COLOURS} the button caption colour g_bt_color #FFF4BF, without outline (g_bt_stroke is empty), on the orange gold-price button skin the design names: "7" #fff4bf on #d59658: 2.27:1`,
  },
  {
    rule: "contrast",
    window: "Chat",
    node: "ChatBox/#*/CHAT_INPUT",
    why: 'not mended yet: "Send to world:" #e8be7c on #e7d3a4: 1.18:1 (value 1.18; learner, new, settled, veteran; every language)',
  },
  {
    rule: "contrast",
    window: "Chat",
    node: "chat_tabs/building_tab_*/#*",
    why: 'not mended yet: "World" #e8be7c on #a36835: 2.63:1 (value 1.86 to 2.63; learner, new, settled, veteran; every language)',
  },
  {
    rule: "contrast",
    window: "NameChange",
    node: "__dragdiv/content/#*/NameChange_input",
    why: 'not mended yet: "Lord100001" #e8be7c on #e7d3a4: 1.18:1 (value 1.18; learner, new, settled, veteran; every language)',
  },
  {
    rule: "contrast",
    window: "NameChange",
    node: "__dragdiv/content/btn_name_change_Base/#*/btn_name_change/Btn_text",
    why: `${SPEC_COLOURS} the button caption colour g_bt_color #FFF4BF, without outline (g_bt_stroke is empty), on the orange gold-price button skin the design names: "修改名字" #fff4bf on #cb7d30: 2.91:1`,
  },
  {
    rule: "contrast",
    window: "LanguageSetting",
    node: "__dragdiv/content/lang_*_Base/#*/lang_*/Btn_text",
    why: `${SPEC_COLOURS} the button caption colour g_bt_color #FFF4BF, without outline (g_bt_stroke is empty), on the orange gold-price button skin the design names: "简体中文" #fff4bf on #cb7d30: 2.91:1`,
  },
  {
    rule: "contrast",
    window: "AllyView",
    node: "__dragdiv/content/#*/#*",
    why: 'the header plate res/ui2/win04_1.png, which the design calls the lighter header skin, is drawn dark red by the art here, so its #85663f title reads at 2.4:1; the plate is to be lightened: "Announcement" #85663f outlined #35200f on #4a2a29: 2.40:1',
  },
  {
    rule: "contrast",
    window: "AllyNewsChange",
    node: "__dragdiv/content/#*/#*",
    why: 'the header plate res/ui2/win04_1.png, which the design calls the lighter header skin, is drawn dark red by the art here, so its #85663f title reads at 2.4:1; the plate is to be lightened: "Announcement" #85663f outlined #35200f on #4a2a29: 2.40:1',
  },
  {
    rule: "contrast",
    window: "AllySetting",
    node: "__dragdiv/content/#*/#*",
    why: 'the header plate res/ui2/win04_1.png, which the design calls the lighter header skin, is drawn dark red by the art here, so its #85663f title reads at 2.4:1; the plate is to be lightened: "Time Zone" #85663f outlined #35200f on #4a2a29: 2.40:1',
  },
  {
    rule: "contrast",
    window: "AllyRank",
    node: "ChatBox/#*/input",
    why: 'not mended yet: "Search:" #e8be7c on #e7d3a4: 1.18:1 (value 1.18; learner, new, settled, veteran; every language)',
  },
  {
    rule: "contrast",
    window: "AllyRelation",
    node: "__dragdiv/content/relation_friend_head/#*",
    why: 'the header plate res/ui2/win04_1.png, which the design calls the lighter header skin, is drawn dark red by the art here, so its #85663f title reads at 2.4:1; the plate is to be lightened: "Be applied to cancel hostility." #85663f outlined #35200f on #4a2a29: 2.40:1',
  },
  {
    rule: "contrast",
    window: "AllyRelation",
    node: "__dragdiv/content/relation_send_head/#*",
    why: 'the header plate res/ui2/win04_1.png, which the design calls the lighter header skin, is drawn dark red by the art here, so its #85663f title reads at 2.4:1; the plate is to be lightened: "Apply to cancel hostility." #85663f outlined #35200f on #4a2a29: 2.40:1',
  },
  {
    rule: "contrast",
    window: "AllyHelp",
    node: "__dragdiv/content/#*/#*",
    why: 'the header plate res/ui2/win04_1.png, which the design calls the lighter header skin, is drawn dark red by the art here, so its #85663f title reads at 2.4:1; the plate is to be lightened: "I need help." #85663f outlined #35200f on #4a2a29: 2.40:1',
  },
  {
    rule: "contrast",
    window: "UserRank",
    node: "ChatBox/#*/input",
    why: 'not mended yet: "Search:" #e8be7c on #e7d3a4: 1.18:1 (value 1.18; learner, new, settled, veteran; every language)',
  },
  {
    rule: "contrast",
    window: "AllyRightDetail",
    node: "__dragdiv/content/#*/#*",
    why: 'the header plate res/ui2/win04_1.png, which the design calls the lighter header skin, is drawn dark red by the art here, so its #85663f title reads at 2.4:1; the plate is to be lightened: "President" #85663f outlined #35200f on #4a2a29: 2.40:1',
  },
  {
    rule: "contrast",
    window: "AllyLeaderChange",
    node: "__dragdiv/content/#*/#*",
    why: 'the header plate res/ui2/win04_1.png, which the design calls the lighter header skin, is drawn dark red by the art here, so its #85663f title reads at 2.4:1; the plate is to be lightened: "Abdication" #85663f outlined #35200f on #4a2a29: 2.40:1',
  },
  {
    rule: "contrast",
    window: "BuidingInfo",
    node: "#*/building_tab_*/#*/#*",
    why: 'not mended yet: "Recruit" #e8be7c on #a36835: 2.63:1 (value 2.24 to 2.63; settled, veteran; every language)',
  },
  {
    rule: "contrast",
    window: "BuidingInfo",
    node: "__dragdiv/content/building_info_content/#*/__dragdiv/content/but_TrainingByGold_Base/#*/but_TrainingByGold/Btn_text",
    why: `${SPEC_COLOURS} the button caption colour g_bt_color #FFF4BF, without outline (g_bt_stroke is empty), on the orange gold-price button skin the design names: "9" #fff4bf on #ca7b2d: 2.97:1`,
  },
  {
    rule: "contrast",
    window: "BuidingInfo",
    node: "__dragdiv/content/building_info_content/#*/__dragdiv/content/solider_panel/content/solider_list/solider_list_*/grade",
    why: 'not mended yet: "6" #ffffff on #e8be7c: 1.74:1 (value 1.74; settled, veteran; every language)',
  },
  {
    rule: "contrast",
    window: "AllyRankInfo",
    node: "#*/building_info_content/#*/ChatBox/#*/input",
    why: 'not mended yet: "Search:" #e8be7c on #e7d3a4: 1.18:1 (value 1.18; learner, new, settled, veteran; every language)',
  },
  {
    rule: "contrast",
    window: "AllyRankInfo",
    node: "#*/building_tab_*/#*/#*",
    why: 'not mended yet: "Power" #e8be7c on #a36835: 2.63:1 (value 1.86 to 2.63; learner, new, settled, veteran; every language)',
  },
  {
    rule: "contrast",
    window: "AllyMemberInfo",
    node: "#*/building_tab_*/#*/#*",
    why: 'not mended yet: "Member" #e8be7c on #a36835: 2.63:1 (value 1.86 to 2.63; learner, new, settled, veteran; every language)',
  },
  {
    rule: "contrast",
    window: "AllyBuildingInfo",
    node: "#*/building_tab_*/#*/#*",
    why: 'not mended yet: "Fort" #e8be7c on #a36835: 2.63:1 (value 1.86 to 2.63; learner, new, settled, veteran; every language)',
  },
  {
    rule: "contrast",
    window: "AllyOffLineTask",
    node: "__dragdiv/content/onhook_received/#*",
    why: 'the header plate res/ui2/win04_1.png, which the design calls the lighter header skin, is drawn dark red by the art here, so its #85663f title reads at 2.4:1; the plate is to be lightened: "Received" #85663f outlined #35200f on #4a2a29: 2.40:1',
  },
  {
    rule: "contrast",
    window: "AllyTaskInfo",
    node: "#*/building_tab_*/#*/#*",
    why: 'not mended yet: "Daily Task" #e8be7c on #a36835: 2.63:1 (value 1.86 to 2.63; learner, new, settled, veteran; every language)',
  },
  {
    rule: "contrast",
    window: "AllyTaskInfo",
    node: "#*/building_tab_*/newNum_*/newNumText_*",
    why: 'not mended yet: "1" #ffffff on #ac392a: 2.68:1 (value 2.68; settled, veteran; every language)',
  },
  {
    rule: "contrast",
    window: "UserRankInfo",
    node: "#*/building_info_content/#*/ChatBox/#*/input",
    why: 'not mended yet: "Search:" #e8be7c on #e7d3a4: 1.18:1 (value 1.18; learner, new, settled, veteran; every language)',
  },
  {
    rule: "contrast",
    window: "UserRankInfo",
    node: "#*/building_tab_*/#*/#*",
    why: 'not mended yet: "Power" #e8be7c on #a36835: 2.63:1 (value 1.86 to 2.63; learner, new, settled, veteran; every language)',
  },
  {
    rule: "contrast",
    window: "VIP",
    node: "vip_top/#*/vip_bar_text",
    why: 'not mended yet: "210/350" #ffffff on #e0b777: 1.91:1 (value 1.91; new; zh only)',
  },
  {
    rule: "contrast",
    window: "VIP",
    node: "vip_top/vip_activate/vip_btn_text",
    why: 'not mended yet: "Activer" #ffffff on #e0c890: 1.64:1 (value 1.64; learner; fr only)',
  },
  {
    rule: "contrast",
    window: "VIP",
    node: "vip_top/vip_icon/vip_grade",
    why: 'not mended yet: "1" #ffe680 on #fed14a: 1.17:1 (value 1.17; settled, veteran; every language)',
  },
  {
    rule: "contrast",
    window: "VIP",
    node: "vip_top/vip_strip/vip_grade_*/#*",
    why: 'not mended yet: "0" #ffffff on #e0c890: 1.43:1 (value 1.3 to 2.73; new, settled, veteran; zh only)',
  },
  {
    rule: "contrast",
    window: "MaintenanceCost",
    node: "__dragdiv/content/maintenance_table/maintenance_head/#*/#*",
    why: 'not mended yet: "Uncollected Resource" #4e3009 on #2d3639: 1.03:1 (value 1.03; learner, new, settled, veteran; every language)',
  },
  {
    rule: "contrast",
    window: "MaintenanceCost",
    node: "__dragdiv/content/maintenance_table/maintenance_row_*/#*/fee",
    why: 'not mended yet: "5%" #4e3009 on #2d3639: 1.03:1 (value 1.03; learner, new, settled, veteran; every language)',
  },
  {
    rule: "contrast",
    window: "MaintenanceCost",
    node: "__dragdiv/content/maintenance_table/maintenance_row_*/#*/fill",
    why: 'not mended yet: "2%" #4e3009 on #2d3639: 1.03:1 (value 1.03; learner, new, settled, veteran; every language)',
  },
  {
    rule: "contrast",
    window: "HeroSkill",
    node: "hero_skill_body/hero_skill_header/hero_type_*/#*",
    why: 'not mended yet: "防御" #ffffff on #e8be7c: 1.74:1 (value 1.74; settled, veteran; zh only)',
  },
  {
    rule: "contrast",
    window: "HeroSkill",
    node: "hero_skill_body/hero_skill_header/skill_point_group/btn_reset/#*",
    why: 'not mended yet: "Reset Skills" #ffffff on #8fb47d: 2.33:1 (value 2.33; learner, new, settled, veteran; en and zh only)',
  },
  {
    rule: "contrast",
    window: "HeroUpgrade",
    node: "__dragdiv/content/top_box/exp_bar_bg/exp_text",
    why: 'not mended yet: the experience figure on the bar\'s bright fill, "40" #ffffff on #57b742: 2.54:1 (value 2.54; settled)',
  },
  {
    rule: "contrast",
    window: "HeroUpgrade",
    node: "__dragdiv/content/top_box/#*",
    why: 'not mended yet: "防御" #ffffff on #e8be7c: 1.74:1 (value 1.74; settled, veteran; zh only)',
  },
  {
    rule: "contrast",
    window: "HeroQualityUpgrade",
    node: "hero_header/#*",
    why: 'not mended yet: "防御" #ffffff on #e8be7c: 1.74:1 (value 1.74; settled, veteran; zh only)',
  },
  {
    rule: "contrast",
    window: "HeroListInfo",
    node: "#*/building_tab_*/#*/#*",
    why: 'not mended yet: "Commanders" #e8be7c on #a36835: 2.63:1 (value 1.86 to 2.63; learner, new, settled, veteran; every language)',
  },
  {
    rule: "contrast",
    window: "EasterDay",
    node: "__dragdiv/content/reward_list/content/#*/#*",
    why: 'not mended yet: "2K" #ffffff on #e8be7c: 1.74:1 (value 1.74; learner, new, settled, veteran; every language)',
  },
  {
    rule: "contrast",
    window: "RechargeGrowthFund",
    node: "__dragdiv/content/top_box/plate/fund_state",
    why: 'not mended yet: "Activé" #ffffff on #e0c890: 1.64:1 (value 1.64; settled; fr, on a second run: the first saw the light plate hide it whole)',
  },
  // off-stage
  // covered
];
