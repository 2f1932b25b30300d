// English interface texts: commanders.
// `heroQuoted` holds the authored texts as they stand; `heroWritten` the ones written here.
import type { TextSource } from "../TextTable";

/**
 * Entries are found by the exact letters of their key, so spellings such as
 * `hero_hava_full_quality` and `hero_solider_detail` must stay the same here and wherever they are
 * looked up. Only `set_city_hero_check` has a slot: with "Anna" for {0} it reads "the commander
 * 【Anna】 as your city protector", so the brackets belong to the text and not to the value. The
 * `hero_type_` numbers have gaps: 11 to 13, 21, 31 to 34, 41 and 51. 32 gives "Cavalry+", while 14
 * or 22 has no entry, so they cannot be walked as one run.
 */
export const heroQuoted: TextSource = {
  city_hero_can_not_go_out_to_battle: "The commander is protecting your city!",
  fighting_hero_can_not_go_out_to_battle: "The commander is in the battle!",
  hero_do_not_need_to_reset_skill: "The commander cannot reset skill!",
  hero_hava_full_quality: "This commander has reached the maximum level",
  hero_piece_not_enough: "Fragments of the commander not enough",
  set_city_hero_check:
    "Are you sure to appoint the commander 【{0}】 as your city protector? The protector of the city can provide the city's soldiers with their own attribute bonuses when defending the city and make the commander's internal attributes (such as train speed up) take effect.",
  cancel_city_hero_check:
    "Are you sure you want to dissolve the city protector? Your city will become extremely vulnerable when it's being attacked.",
  hero_type_11: "Attack",
  hero_type_12: "Defend",
  hero_type_13: "General",
  hero_type_21: "Development",
  hero_type_31: "Infantry+",
  hero_type_32: "Cavalry+",
  hero_type_33: "Archer+",
  hero_type_34: "Chariot+",
  hero_type_41: "Team+",
  hero_type_51: "Collect",
  hero_skill_point: "Skill Point",
  soldier_type_limited: "Restriction",
  hero_solider_detail:
    "Commanders with troop restrictions can only lead some certain types of troops, and usually these troops lead by this commander will be more powerful than other commanders.",
  hero_atc_order: "Priority",
  hero: "Commanders",
  max_attribute: "Max Attribute",
  hero_max_attribute_detail1:
    "The commander's max attribute is the attribute that the commander can reach after reached the highest grade. You need to upgrade the commander to unlock higher attributes.",
  hero_max_attribute_detail2:
    "Team attributes mean that this attribute will have an impact on the entire team (attacker or defender) in the battle. If there are multiple identical commanders in the battle,  the team attribute of this commander is depending on the attributes of the highest grade of commanders in battle.",
  hero_atc_order_detail:
    "Some of the units led by this commander have a special attack priority in the battle. The attack order is showing as the icon in the tip.",
};

/**
 * No key here repeats one of `heroQuoted`. Keep it so: where two sources are merged into one
 * table, a shared key can hold only one of the two texts.
 */
export const heroWritten: TextSource = {
  share_box: "Treasure Box",
  hero_quality_upgrade: "Promote",
  hero_treasure_title: "Relics of epic heroes",
  hero_exp_label: "EXP",
};
