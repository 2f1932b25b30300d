// The result codes only the base holds, in a module of their own: an English or a French start
// carries these and no other Chinese text.
import type { TextSource } from "../TextTable";

/** Codes that only the base holds; English and French players see these texts too. */
export const resultCodesQuoted: TextSource = {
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
