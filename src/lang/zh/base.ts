// The Simplified Chinese base: the table every other copy is laid over. It holds every key the
// client reads, and nine result codes that only it has.
// Chinese wording is still to come: until it lands, an entry without its own text below holds the
// English text.
import { lang_en } from "../lang_en";
import { type TextSource, type TextTable, textTable, withoutKeys } from "../TextTable";

/** Result codes with a base text only; English and French players see these too. */
export const baseQuoted: TextSource = {
  error_2: "认证失败，请重新登录",
  error_17: "请重新登录",
  error_224: "指挥官不存在",
  error_225: "指挥官正忙",
  error_226: "指挥官等级已满",
  error_227: "你需要先将指挥官提升至满级",
  error_228: "指挥官技能点不足",
  error_229: "指挥官前置技能不足",
  error_230: "部分兵种这个指挥官无法携带出征",
};

export const baseWritten: TextSource = {
  // The base form names the monster; the other copies do not.
  map_ui_npc_info: "地图上的怪物{0}能提供大量资源，有时还会掉落道具。体力充足时，集结你的军队去消灭它们吧。",
};

/** Keys of the other copies that the base lacks. */
const OVERLAY_ONLY_KEYS = ["soldier_type_priority"];

/** A fresh base table; the language choice lays an overlay over it. */
export function baseTexts(): TextTable {
  return textTable(withoutKeys(lang_en.s, OVERLAY_ONLY_KEYS), baseWritten, baseQuoted);
}
