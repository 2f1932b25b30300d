// English interface texts: commanders.
// `heroQuoted` holds the authored texts as they stand; `heroWritten` the ones written here.
import type { TextSource } from "../TextTable";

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
};

export const heroWritten: TextSource = {
  share_box: "Treasure Box",
  hero: "Commander",
  hero_type_11: "Attacker",
  hero_type_12: "Defender",
  hero_type_13: "Support",
  hero_type_21: "Collector",
  hero_type_31: "Infantry Leader",
  hero_type_32: "Cavalry Leader",
  hero_type_33: "Archer Leader",
  hero_type_34: "Chariot Leader",
  hero_type_41: "Governor",
  hero_type_51: "Legend",
  hero_skill_point: "Skill Points",
  soldier_type_limited: "Troop Types",
  hero_quality_upgrade: "Promote",
  hero_treasure_title: "Commander Treasure",
  max_attribute: "Max Attribute",
  hero_solider_detail: "Troops this commander can lead",
  hero_atc_order: "Attack Order",
  hero_atc_order_detail: "The order in which the commander's troops attack enemy troop types",
  hero_max_attribute_detail1: "Promote the commander to raise the maximum attributes",
  hero_max_attribute_detail2: "Attributes reach their maximum at the top level",
};
