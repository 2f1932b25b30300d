// What the screen check lets pass. The allow-list: nodes placed over one another on purpose, each
// with its reason. The known findings: faults the check found that are not mended yet, each
// named by window, rule and node, so that the check passes and any new finding fails it.
import type { Rule } from "./screenRules";

export interface Listed {
  /** The window type's name ("DE_Chat"), or "*" for every window. */
  window: string;
  rule: Rule;
  /** The node's path; "*" stands for any run of characters (a row's id, say). */
  node: string;
  why: string;
}

/** Placed so on purpose. */
export const ALLOWED: readonly Listed[] = [
  {
    window: "*",
    rule: "cut",
    node: "*__headclose/#1",
    why: "the window head centres its title above the head box's middle, by the head offset, over the back bar",
  },
  {
    window: "DE_ActivityInvite",
    rule: "button-state",
    node: "__dragdiv/content/invite_*/invite_*_btn",
    why: "a row below its target shows its Receive button greyed, and a tap on it still sends the claim: the server decides",
  },
];

/**
 * Found and not mended yet: each entry's `why` is the finding as first seen, with the languages and
 * the fixture players it showed for. Mending one makes its entry stale; take it out then.
 */
export const KNOWN: readonly Listed[] = [
  {
    window: "DE_AllyApply",
    rule: "overlap",
    node: "__dragdiv/content/AllyMember_*/midTopLeft/topLeft & __dragdiv/content/AllyMember_*/midTopRight/topRight",
    why: '"Ravens(RVN)" and "Chef de l\'alliance:Jorunn" share 246,123 23x24 (fr; learner, new)',
  },
  {
    window: "DE_AllyBuilding",
    rule: "empty-text",
    node: "__headclose/#1",
    why: "shows a blank text (all; every player)",
  },
  {
    window: "DE_AllyBuilding",
    rule: "overlap",
    node: "__dragdiv/content/building_*/midTopLeft/title & __dragdiv/content/building_*/midTopRight/place",
    why: '"Lv.1 Bataillon d\'infanterie" and "(250,236)" share 438,323 23x24 (fr; settled, veteran)',
  },
  {
    window: "DE_AllyBuildingInfo",
    rule: "empty-text",
    node: "__headclose/#1",
    why: "shows a blank text (all; every player)",
  },
  {
    window: "DE_AllyBuildingUpgrade",
    rule: "empty-text",
    node: "__headclose/#1",
    why: "shows a blank text (all; every player)",
  },
  {
    window: "DE_AllyCenter",
    rule: "empty-text",
    node: "__headclose/#1",
    why: "shows a blank text (all; every player)",
  },
  {
    window: "DE_AllyDailyTask",
    rule: "empty-text",
    node: "__headclose/#1",
    why: "shows a blank text (all; every player)",
  },
  {
    window: "DE_AllyDailyTask",
    rule: "uncovered",
    node: "(window)",
    why: "120 of 1470 points open to what lies below, within 12,108 to 708,180 (4 rows) (all; every player)",
  },
  {
    window: "DE_AllyHistory",
    rule: "cut",
    node: "__dragdiv/content/history_*/#0/textSmallRight",
    why: '"2 jours auparavant" is 126 px wide in a 100 px label (fr; settled, veteran)',
  },
  {
    window: "DE_AllyMember",
    rule: "empty-text",
    node: "__headclose/#1",
    why: "shows a blank text (all; every player)",
  },
  {
    window: "DE_AllyMember",
    rule: "overlap",
    node: "__dragdiv/content/AllyMember_*/midTopLeft/city & __dragdiv/content/AllyMember_*/midTopRight/online",
    why: '"(x300,y310)" and "2 天前" share 428,629 17x18 (all; settled, veteran)',
  },
  {
    window: "DE_AllyMemberInfo",
    rule: "empty-text",
    node: "__headclose/#1",
    why: "shows a blank text (all; every player)",
  },
  {
    window: "DE_AllyMemberInfo",
    rule: "overlap",
    node: "__dragdiv/content/building_info_content/#0/__dragdiv/content/AllyMember_*/midTopLeft/city & __dragdiv/content/building_info_content/#0/__dragdiv/content/AllyMember_*/midTopRight/online",
    why: '"(x300,y310)" and "2 天前" share 428,626 17x18 (all; settled, veteran)',
  },
  {
    window: "DE_AllyOffLineTask",
    rule: "empty-text",
    node: "__headclose/#1",
    why: "shows a blank text (all; every player)",
  },
  { window: "DE_AllyRank", rule: "empty-text", node: "__headclose/#1", why: "shows a blank text (all; every player)" },
  {
    window: "DE_AllyRankInfo",
    rule: "covered",
    node: "#0/building_info_content/#0/__headclose/_ui_close_btn",
    why: "drawn over at 54,50 by __headclose/_ui_close_btn (all; every player)",
  },
  {
    window: "DE_AllyRankInfo",
    rule: "empty-text",
    node: "#0/building_info_content/#0/__headclose/#1",
    why: "shows a blank text (all; every player)",
  },
  {
    window: "DE_AllyRankInfo",
    rule: "empty-text",
    node: "__headclose/#1",
    why: "shows a blank text (all; every player)",
  },
  { window: "DE_AllyRight", rule: "empty-text", node: "__headclose/#1", why: "shows a blank text (all; every player)" },
  {
    window: "DE_AllySelectIco",
    rule: "error",
    node: "(window)",
    why: "AllySelectIco.init: no form to hand the emblem to (all; every player)",
  },
  {
    window: "DE_AllyTaskInfo",
    rule: "empty-text",
    node: "__headclose/#1",
    why: "shows a blank text (all; every player)",
  },
  {
    window: "DE_AllyWar",
    rule: "cut",
    node: "__dragdiv/content/war_*_*/war_*_*_def/name",
    why: '"(WRD)Infantry Battalion" is 253 px wide in a 249 px label (all; settled, veteran)',
  },
  {
    window: "DE_BattleReportPersonal",
    rule: "overlap",
    node: "__dragdiv/content/battle_report_person_*/midTopLeft/#0 & __dragdiv/content/battle_report_person_*/midTopRight/#0",
    why: '"Ally Rook(x:122 y:88)" and "Soldiers:2500" share 390,263 20x24 (en/fr; every player)',
  },
  {
    window: "DE_BattleReportTech",
    rule: "error",
    node: "(window)",
    why: "BattleReportTech: opened without a participant record (all; every player)",
  },
  {
    window: "DE_Chat",
    rule: "cut",
    node: "__dragdiv/content/chat_list/chat_*/chat_head_*_join/#0",
    why: '"Rejoindre une alliance" at 129,469 242x22 runs outside its box __dragdiv/content/chat_list/chat_3/chat_head_3_join at 140,450 220x60 (fr; learner, new)',
  },
  { window: "DE_Chat", rule: "empty-text", node: "__headclose/#1", why: "shows a blank text (all; every player)" },
  {
    window: "DE_DailyDiscounts",
    rule: "cut",
    node: "__dragdiv/content/#2/top_box/#1",
    why: '"Gratuit !!!" at 488,296 137x97 runs outside its box __dragdiv/content/#2/top_box at 461,146 220x220 (fr; every player)',
  },
  {
    window: "DE_HeroListInfo",
    rule: "cut",
    node: "#2/building_info_content/#0/hero_treasure_stack/hero_treasure_title_plate/hero_treasure_title",
    why: '"Reliques des héros épiques" at 191,168 338x26 runs outside its box #2/building_info_content/#0/hero_treasure_stack/hero_treasure_title_plate at 221,1 (fr; learner)',
  },
  {
    window: "DE_HeroListInfo",
    rule: "empty-text",
    node: "__headclose/#1",
    why: "shows a blank text (all; every player)",
  },
  {
    window: "DE_HeroSkill",
    rule: "cut",
    node: "hero_skill_body/hero_skill_header/skill_point_group/btn_reset/#0",
    why: '"Réinitialiser les compétences" is 348 px wide in a 198 px label (fr; every player)',
  },
  {
    window: "DE_HeroSkill",
    rule: "cut",
    node: "hero_skill_body/hero_skill_header/skill_point_group/skill_point",
    why: '"Point de compétence:0" is 231 px wide in a 198 px label (fr; every player)',
  },
  {
    window: "DE_HeroTreasure",
    rule: "cut",
    node: "hero_treasure_stack/hero_treasure_title_plate/hero_treasure_title",
    why: '"Reliques des héros épiques" at 191,168 338x26 runs outside its box hero_treasure_stack/hero_treasure_title_plate at 221,153 279x56 (fr; every player)',
  },
  {
    window: "DE_History",
    rule: "cut",
    node: "__dragdiv/content/#2/#0/textSmallRight",
    why: '"12 min auparavant" is 119 px wide in a 100 px label (fr; every player)',
  },
  {
    window: "DE_History",
    rule: "cut",
    node: "__dragdiv/content/#4/#0/textSmallRight",
    why: '"26 min auparavant" is 119 px wide in a 100 px label (fr; every player)',
  },
  {
    window: "DE_History",
    rule: "cut",
    node: "__dragdiv/content/#5/#0/textSmallRight",
    why: '"31 min auparavant" is 119 px wide in a 100 px label (fr; every player)',
  },
  {
    window: "DE_MAP_BATTLE",
    rule: "error",
    node: "(window)",
    why: "Battle.create: no battle record (all; every player)",
  },
  {
    window: "DE_MailBox",
    rule: "empty-text",
    node: "__headclose/#1",
    why: "the head shows its placeholder title: the window gave none (all; every player)",
  },
  {
    window: "DE_MaintenanceCost",
    rule: "cut",
    node: "__dragdiv/content/maintenance_table/maintenance_head/#1/#1",
    why: '"Réduit la vitesse de production des ressources" at 310,156 460x20 runs outside its box __dragdiv/content/maintenance_table/maintenance_head/#1 at 360 (fr; every player)',
  },
  {
    window: "DE_MaintenanceCost",
    rule: "overlap",
    node: "__dragdiv/content/maintenance_table/maintenance_head/#0/#1 & __dragdiv/content/maintenance_table/maintenance_head/#1/#1",
    why: '"ressources non collectées/capacité" and "Réduit la vitesse de production des ressources" share 310,156 40x20 (fr; every player)',
  },
  {
    window: "DE_MallDetail",
    rule: "empty-text",
    node: "__headclose/#1",
    why: "shows a blank text (all; every player)",
  },
  {
    window: "DE_NormalTask",
    rule: "cut",
    node: "__dragdiv/content/task_*/task_*_bar_box/#1",
    why: '"1/1" at 323,161 36x24 runs outside its box __dragdiv/content/task_1/task_1_bar_box at 131,166 420x19 (all; settled, veteran)',
  },
  {
    window: "DE_RankActivityList",
    rule: "overlap",
    node: "__dragdiv/content/#5/rank_*/#1 & __dragdiv/content/#5/rank_*/rank_*_time",
    why: '"Entraînement" and "1d 21:37:12" share 530,503 10x12 (fr; every player)',
  },
  {
    window: "DE_RankActivityRank",
    rule: "empty-text",
    node: "__headclose/#1",
    why: "shows a blank text (all; every player)",
  },
  {
    window: "DE_RechargeSupplyDepot",
    rule: "cut",
    node: "__dragdiv/content/week_cards/card_*/daily",
    why: '"Recevez chaque jour:200" at 140,811 230x20 runs outside its box __dragdiv/content/week_cards/card_1201 at 0,711 358x280 (fr; every player)',
  },
  {
    window: "DE_SecretMall",
    rule: "cut",
    node: "__dragdiv/content/#4/mys_slot_*/mys_slot_*_name",
    why: '"Accélération construction 1 h" at -34,971 319x22 runs outside its box __dragdiv/content/#4/mys_slot_4 at 15,821 220x300 (fr; every player)',
  },
  {
    window: "DE_SendGift",
    rule: "empty-text",
    node: "__headclose/#1",
    why: "the head shows its placeholder title: the window gave none (all; every player)",
  },
  {
    window: "DE_SendTroops",
    rule: "empty-text",
    node: "__headclose/#1",
    why: "the head shows its placeholder title: the window gave none (all; every player)",
  },
  {
    window: "DE_SendTroops",
    rule: "error",
    node: "(window)",
    why: 'SendTroops: no send button for dispatch type "" (all; every player)',
  },
  {
    window: "DE_SendTroops",
    rule: "overlap",
    node: "__dragdiv/content/#1/#11 & __dragdiv/content/#1/show_speed",
    why: '"Temps de marche" and "00:00:00" share 450,273 5x24 (fr; every player)',
  },
  {
    window: "DE_UserDetail",
    rule: "empty-text",
    node: "__headclose/#1",
    why: "shows a blank text (all; every player)",
  },
  {
    window: "DE_UserRank",
    rule: "empty-text",
    node: "__headclose/#1",
    why: "the head shows its placeholder title: the window gave none (all; every player)",
  },
  {
    window: "DE_UserRankInfo",
    rule: "covered",
    node: "#0/building_info_content/#0/__headclose/_ui_close_btn",
    why: "drawn over at 54,50 by __headclose/_ui_close_btn (all; every player)",
  },
  {
    window: "DE_UserRankInfo",
    rule: "empty-text",
    node: "#0/building_info_content/#0/__headclose/#1",
    why: "the head shows its placeholder title: the window gave none (all; every player)",
  },
  {
    window: "DE_UserRankInfo",
    rule: "empty-text",
    node: "__headclose/#1",
    why: "shows a blank text (all; every player)",
  },
  {
    window: "DE_UserRankInfo",
    rule: "overlap",
    node: "#0/building_info_content/#0/__headclose/#1 & __headclose/#1",
    why: '"Title" and " " share 354,58 12x24 (all; every player)',
  },
  {
    window: "DE_VIP",
    rule: "uncovered",
    node: "(window)",
    why: "326 of 1470 points open to what lies below, within 12,108 to 708,420 (14 rows) (all; every player)",
  },
];

function pattern(glob: string): RegExp {
  return new RegExp(
    `^${glob
      .split("*")
      .map((p) => p.replace(/[.+?^${}()|[\]\\]/g, "\\$&"))
      .join(".*")}$`,
  );
}

/** The first entry of `list` that covers a finding, or none. */
export function listedIn(list: readonly Listed[], f: { window: string; rule: Rule; node: string }): Listed | undefined {
  return list.find(
    (l) => (l.window === "*" || l.window === f.window) && l.rule === f.rule && pattern(l.node).test(f.node),
  );
}
