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
  ...["DE_AllyRankInfo", "DE_UserRankInfo"].map(
    (window): Listed => ({
      window,
      rule: "covered",
      node: "#0/building_info_content/#0/__headclose/_ui_close_btn",
      why: "the ranking host's content is the ranking list with its own standard head and close control; the host's head lies over it",
    }),
  ),
  {
    window: "DE_AllyDailyTask",
    rule: "uncovered",
    node: "(window)",
    why: "a tab of the task host, opened here alone: the strip it leaves open is where the host's tabs stand",
  },
  {
    window: "DE_NormalTask",
    rule: "cut",
    node: "__dragdiv/content/task_*/task_*_bar_box/#1",
    why: "the list row's progress caption is a 24 px outlined text laid over its 19 px bar, as the row composer draws it",
  },
  {
    window: "DE_SendGift",
    rule: "empty-text",
    node: "__headclose/#1",
    why: 'the gift window gives no title, so its head shows the toolkit\'s default title "Title"',
  },
];

/**
 * Found and not mended yet: each entry's `why` is the finding as first seen, with the languages and
 * the fixture players it showed for. Mending one makes its entry stale; take it out then.
 */
export const KNOWN: readonly Listed[] = [
  {
    window: "DE_AllyHistory",
    rule: "cut",
    node: "__dragdiv/content/history_*/#0/textSmallRight",
    why: '"2 jours auparavant" is 146 px wide in a 100 px label (fr; settled, veteran)',
  },
  {
    window: "DE_AllyLeaderChange",
    rule: "cut",
    node: "__dragdiv/content/desc/#0/textSmall",
    why: '"Choose carefully your successor. After filling in the correct name, your Alliance can be passed on." at 30,254 640x72 runs outside its box __dragdiv/ (en/fr; every player)',
  },
  {
    window: "DE_DailyDiscounts",
    rule: "cut",
    node: "__dragdiv/content/#2/top_box/#1",
    why: '"免费!!!" at 514,296 89x75 runs outside its box __dragdiv/content/#2/top_box at 461,146 220x220 (all; every player)',
  },
  {
    window: "DE_DailyDiscounts",
    rule: "overlap",
    node: "__dragdiv/content/pack_*/#3 & __dragdiv/content/pack_*/wait_*/time_*",
    why: '"Jusqu\'à 50% de réduction !" and "21:03:11" share 530,501 12x10 (fr; every player)',
  },
  {
    window: "DE_HeroList",
    rule: "cut",
    node: "hero_upper/top_box/hero_picture/name_*/hero_name",
    why: '"奥斯温·阿德米尔(1001)" is 265 px wide in a 263 px label (zh; learner, new)',
  },
  {
    window: "DE_HeroListInfo",
    rule: "cut",
    node: "#2/building_info_content/#0/hero_treasure_stack/hero_treasure_title_plate/hero_treasure_title",
    why: '"Relics of epic heroes" at 202,168 317x26 runs outside its box #2/building_info_content/#0/hero_treasure_stack/hero_treasure_title_plate at 221,153 27 (en/fr; learner)',
  },
  {
    window: "DE_HeroListInfo",
    rule: "cut",
    node: "#2/building_info_content/hero_list/hero_upper/top_box/hero_picture/name_*/hero_name",
    why: '"奥斯温·阿德米尔(1001)" is 265 px wide in a 263 px label (zh; new)',
  },
  {
    window: "DE_HeroSkill",
    rule: "cut",
    node: "hero_skill_body/hero_skill_header/skill_point_group/btn_reset/#0",
    why: '"Réinitialiser les compétences" is 404 px wide in a 198 px label (fr; every player)',
  },
  {
    window: "DE_HeroSkill",
    rule: "cut",
    node: "hero_skill_body/hero_skill_header/skill_point_group/skill_point",
    why: '"Point de compétence:0" is 268 px wide in a 198 px label (fr; every player)',
  },
  {
    window: "DE_HeroTreasure",
    rule: "cut",
    node: "hero_treasure_stack/hero_treasure_title_plate/hero_treasure_title",
    why: '"Relics of epic heroes" at 202,168 317x26 runs outside its box hero_treasure_stack/hero_treasure_title_plate at 221,153 279x56 (en/fr; every player)',
  },
  {
    window: "DE_History",
    rule: "cut",
    node: "__dragdiv/content/#2/#0/textSmallRight",
    why: '"12 min auparavant" is 138 px wide in a 100 px label (fr; every player)',
  },
  {
    window: "DE_History",
    rule: "cut",
    node: "__dragdiv/content/#4/#0/textSmallRight",
    why: '"26 min auparavant" is 138 px wide in a 100 px label (fr; every player)',
  },
  {
    window: "DE_History",
    rule: "cut",
    node: "__dragdiv/content/#5/#0/textSmallRight",
    why: '"31 min auparavant" is 138 px wide in a 100 px label (fr; every player)',
  },
  {
    window: "DE_History",
    rule: "overlap",
    node: "__dragdiv/content/#1/#0/textSmall & __dragdiv/content/#1/#0/textSmallRight",
    why: '"Votre armée a collecté [](x:44 y:45) et revient" and "5 min auparavant" share 523,128 49x18 (fr; every player)',
  },
  {
    window: "DE_History",
    rule: "overlap",
    node: "__dragdiv/content/#3/#0/textSmall & __dragdiv/content/#3/#0/textSmallRight",
    why: '"Votre armée a attaqué Cité de Baron Hollis[RIV] (x:120 y:88) Succès" and "20 min auparavant" share 513,395 4x18 (fr; every player)',
  },
  {
    window: "DE_MAP_BATTLE",
    rule: "error",
    node: "(window)",
    why: "Battle.create: no battle record (all; every player)",
  },
  {
    window: "DE_MaintenanceCost",
    rule: "cut",
    node: "__dragdiv/content/maintenance_table/maintenance_head/#0/#0",
    why: '"Ressources non collectées" at -23,121 406x28 runs outside its box __dragdiv/content/maintenance_table/maintenance_head/#0 at 0,101 360x100 (fr; every player)',
  },
  {
    window: "DE_MaintenanceCost",
    rule: "cut",
    node: "__dragdiv/content/maintenance_table/maintenance_head/#0/#1",
    why: '"ressources non collectées/capacité" at -17,156 394x20 runs outside its box __dragdiv/content/maintenance_table/maintenance_head/#0 at 0,101 360x100 (fr; every player)',
  },
  {
    window: "DE_MaintenanceCost",
    rule: "cut",
    node: "__dragdiv/content/maintenance_table/maintenance_head/#1/#1",
    why: '"Reduce resource production speed" at 355,156 371x20 runs outside its box __dragdiv/content/maintenance_table/maintenance_head/#1 at 360,101 360x100 (en/fr; every player)',
  },
  {
    window: "DE_MaintenanceCost",
    rule: "overlap",
    node: "__dragdiv/content/maintenance_table/maintenance_head/#0/#1 & __dragdiv/content/maintenance_table/maintenance_head/#1/#1",
    why: '"ressources non collectées/capacité" and "Réduit la vitesse de production des ressources" share 274,156 104x20 (fr; every player)',
  },
  {
    window: "DE_RankActivityList",
    rule: "overlap",
    node: "__dragdiv/content/#*/rank_*/#1 & __dragdiv/content/#*/rank_*/rank_*_state",
    why: '"Entraînement" and "Début dans" share 546,487 21x3 (fr; every player)',
  },
  {
    window: "DE_RankActivityList",
    rule: "overlap",
    node: "__dragdiv/content/#*/rank_*/#1 & __dragdiv/content/#*/rank_*/rank_*_time",
    why: '"Entraînement" and "1d 21:03:14" share 509,503 58x12 (fr; every player)',
  },
  {
    window: "DE_RankActivityList",
    rule: "overlap",
    node: "__dragdiv/content/#*/rank_*/#1 & __dragdiv/content/#*/rank_*/rank_*_time",
    why: '"La Guerre" and "2d 21:03:14" share 509,609 9x12 (fr; every player)',
  },
  {
    window: "DE_RechargeSupplyDepot",
    rule: "cut",
    node: "__dragdiv/content/week_cards/card_*/daily",
    why: '"Recevez chaque jour:200" at 140,811 267x20 runs outside its box __dragdiv/content/week_cards/card_1201 at 0,711 358x280 (fr; every player)',
  },
  {
    window: "DE_RechargeSupplyDepot",
    rule: "overlap",
    node: "__dragdiv/content/week_cards/card_*/headline/head_* & __dragdiv/content/week_cards/card_*/headline/head_*",
    why: '" de bois au total !" and "Recevez " share 503,1006 6x20 (fr; every player)',
  },
  {
    window: "DE_SecretMall",
    rule: "cut",
    node: "__dragdiv/content/#1/#1/refresh_time",
    why: '"Prochaine actualisation:11:59:47" at 326,120 408x22 runs outside its box __dragdiv/content/#1/#1 at 351,111 360x40 (fr; every player)',
  },
  {
    window: "DE_SecretMall",
    rule: "cut",
    node: "__dragdiv/content/#4/mys_slot_*/mys_slot_*_name",
    why: '"Building Speed Up 1h" at -2,971 255x22 runs outside its box __dragdiv/content/#4/mys_slot_4 at 15,821 220x300 (en/fr; every player)',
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
    why: '"Marching time" and "00:00:00" share 450,273 6x24 (en/fr; every player)',
  },
  {
    window: "DE_TechType",
    rule: "cut",
    node: "__dragdiv/content/TechType_*_base/TechType_*/TechType_*_desc",
    why: '"Améliorez l\'efficacité de votre production de ressources" at 47,493 715x22 runs outside its box __dragdiv/content/TechType_2_base/TechType_2 at 7,373 (fr; every player)',
  },
  {
    window: "DE_TechUpgrade",
    rule: "overlap",
    node: "__dragdiv/content/#4/#0/effect_*_name & __dragdiv/content/#4/#1/#0",
    why: '"Vitesse d\'amélioration des bâtiments +" and "0%" share 557,642 27x24 (fr; every player)',
  },
  {
    window: "DE_VIP",
    rule: "cut",
    node: "vip_top/vip_tomorrow",
    why: '"Connectez-vous demain pour gagner 40 points VIP" at 160,176 600x22 runs outside its box vip_top at 0,101 721x330 (fr; every player)',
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
