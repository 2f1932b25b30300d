// Simplified Chinese interface texts: building and queue windows.
import type { TextSource } from "../TextTable";

/**
 * The {0} in building_upgrade_check_protected and building_create_tips1 stands for a castle level
 * and must survive a rewording. The 10% in wall_durability_repair is plain text with no slot, so
 * this label does not follow if the repaired amount changes; the same holds for the 0 in
 * wall_durability_desc.
 */
export const buildingZh: TextSource = {
  building_upgrade_check_protected: "当你攻击其他玩家或将城堡升级到Lv.{0}时，新手保护将自动消失，是否继续？",
  wall_durability_desc: "受到攻击后耐久度会下降。降到0时，你的城市将被随机迁移到其他位置。",
  destory_resource: "拆除资源建筑不会返还任何资源。确定要拆除吗？",
  building_create_tips1: "城堡达到{0}级可建造更多",
  building_create_tips2: "无法建造更多",
  wall_durability_low: "耐久度低",
  wall_durability_cd_time: "冷却时间",
  wall_durability_repair: "修理10%",
  builidng_tab_research: "研究",
  builidng_tab_train: "招募",
  builidng_tab_heal: "医院",
  builidng_tab_square: "部队",
  buidling_type_normal: "建筑",
  buidling_type_scenery: "景观",
  dismantle: "拆除",
  buidling_menu_durability_repair: "修理",
  total_number: "总量",
  protect_number: "安全量",
  output: "产能",
  res_alert_title: "安全资源",
  res_alert_content: "道具获得的资源是安全的：不会被掠夺，也不计入仓库的保护量。",
};
