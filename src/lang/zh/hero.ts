// Simplified Chinese interface texts: commanders (heroes).
import type { TextSource } from "../TextTable";

/**
 * The hero_type_ numbers have gaps: 11 to 13, 21, 31 to 34, 41 and 51 have a text here, so a new
 * type number needs its own entry. The only slot is the {0} of set_city_hero_check, and the
 * brackets 【】 around it are part of the text, so the value goes in without any. The longer entries
 * state game rules in words and have to be reworded when those rules change.
 */
export const heroZh: TextSource = {
  share_box: "宝箱",
  hero: "指挥官",
  hero_type_11: "攻击",
  hero_type_12: "防御",
  hero_type_13: "综合",
  hero_type_21: "发展",
  hero_type_31: "步兵+",
  hero_type_32: "骑兵+",
  hero_type_33: "弓兵+",
  hero_type_34: "战车+",
  hero_type_41: "团队+",
  hero_type_51: "采集",
  hero_skill_point: "技能点",
  soldier_type_limited: "兵种限制",
  hero_quality_upgrade: "晋升",
  city_hero_can_not_go_out_to_battle: "该指挥官正在守卫你的城市！",
  fighting_hero_can_not_go_out_to_battle: "该指挥官正在战斗中！",
  hero_do_not_need_to_reset_skill: "该指挥官无法重置技能！",
  hero_hava_full_quality: "该指挥官已达到最高等级",
  hero_treasure_title: "史诗英雄的遗物",
  max_attribute: "最大属性",
  hero_solider_detail:
    "有兵种限制的指挥官只能率领某些特定兵种的部队，而由该指挥官率领的这些部队通常会比其他指挥官率领时更强大。",
  hero_piece_not_enough: "指挥官碎片不足",
  hero_atc_order: "优先级",
  hero_atc_order_detail: "该指挥官率领的部分兵种在战斗中拥有特殊的攻击优先级，攻击顺序如提示中的图标所示。",
  set_city_hero_check:
    "确定任命指挥官【{0}】为你的守城官吗？守城官在守城时能为城内士兵提供自身的属性加成，并使指挥官的内政属性（如招募加速）生效。",
  cancel_city_hero_check: "确定要解除守城官吗？你的城市在遭受攻击时将变得极其脆弱。",
  hero_max_attribute_detail1:
    "指挥官的最大属性是指挥官达到最高等级后能够达到的属性。你需要提升指挥官来解锁更高的属性。",
  hero_max_attribute_detail2:
    "团队属性是指该属性会在战斗中影响整个队伍（进攻方或防守方）。如果战斗中有多个相同的指挥官，该指挥官的团队属性取决于战斗中最高等级指挥官的属性。",
  hero_exp_label: "经验",
};
