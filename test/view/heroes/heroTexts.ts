// The commander screens' texts as the game's design words them, transcribed by hand; those other
// screens share are kept once, with the interface texts' fixture.
import { QUOTED_EN } from "../../lang/fixtures/quotedTexts";

/**
 * The list serves twice: `as const` turns its entries into the key type of `shared()`, and the
 * loop there copies the same entries. A key added here is therefore both typed and filled.
 */
const SHARED = [
  "hero",
  "max_attribute",
  "hero_max_attribute_detail1",
  "hero_max_attribute_detail2",
  "hero_solider_detail",
  "hero_atc_order_detail",
  "soldier_type_limited",
  "hero_atc_order",
  "hero_type_11",
  "hero_type_12",
  "hero_type_13",
  "hero_type_21",
  "hero_type_31",
  "hero_type_32",
  "hero_type_33",
  "hero_type_34",
  "hero_type_41",
  "hero_type_51",
] as const;

function shared(): Record<(typeof SHARED)[number], string> {
  // The cast claims keys that are not there yet; it becomes true once the loop has passed over the
  // whole list.
  const out = {} as Record<(typeof SHARED)[number], string>;
  for (const k of SHARED) {
    const text = QUOTED_EN[k];
    // Since `HERO_QUOTED_EN` calls this while the module loads, a missing text stops the importing
    // test file at once and names the key, instead of leaving undefined to be compared later. An
    // empty text would pass.
    if (text === undefined) throw new Error(`the interface texts' fixture lacks ${k}`);
    out[k] = text;
  }
  return out;
}

/**
 * The shared texts are spread first, so an entry written below under the same key would win.
 * Placeholders such as {0} stay unfilled; a test comparing a finished sentence has to put the
 * value in itself.
 */
export const HERO_QUOTED_EN = {
  ...shared(),
  share_box: "Treasure Box",
  set_city_hero_check:
    "Are you sure to appoint the commander 【{0}】 as your city protector? The protector of the city can provide the city's soldiers with their own attribute bonuses when defending the city and make the commander's internal attributes (such as train speed up) take effect.",
  cancel_city_hero_check:
    "Are you sure you want to dissolve the city protector? Your city will become extremely vulnerable when it's being attacked.",
  hero_hava_full_quality: "This commander has reached the maximum level",
  city_hero_can_not_go_out_to_battle: "The commander is protecting your city!",
  fighting_hero_can_not_go_out_to_battle: "The commander is in the battle!",
  ui_back: "Back",
  hero_quality_upgrade: "Promote",
  upgrade: "Upgrade",
  hero_piece_not_enough: "Fragments of the commander not enough",
  error_122: "Item not found",
  need_gold: "Need Gold",
  hero_skill_point: "Skill Point",
  btn_reset: "Reset Skills",
  hero_do_not_need_to_reset_skill: "The commander cannot reset skill!",
  map_ui_Spendgold: "Gold cost",
  top_grade: "Top Level",
  hero_treasure_title: "Relics of epic heroes",
  btn_free: "! FREE !",
  btn_cancel: "Cancel",
  btn_ok: "OK",
} as const;

/** Literals the screens write around the texts. */
export const HERO_LITERALS = { grade: "Lv.", range: "~", use: "USE", own: "Own:", exp: "EXP" } as const;
