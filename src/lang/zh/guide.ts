// Simplified Chinese interface texts: the tutorial's speech.
import type { TextSource } from "../TextTable";

export const guideZh: TextSource = {
  guide_farm_1: "主公，我们的子民需要粮食。我们来建造一座农田吧！",
  // A split text: the view shows the red text of the "_2" key in place of "{0}".
  guide_farm_4: "主公，点击这里，在空地上{0}。",
  guide_farm_4_2: "建造一座农田",
  guide_garracks_1: "主公，我们的城市需要一支军队来守卫。",
  guide_garracks_2: "注意，{0}来袭！我们必须立即招募士兵。",
  guide_garracks_2_2: "掠夺者",
  guide_garracks_4: "干得好！现在让我们{0}。",
  guide_garracks_4_2: "为城市做好防御准备",
  guide_tech_upgrade: "科技让你的城市更强大。我们去学院研究一项科技吧。",
  guide_npc_1: "怪物在我们城市附近的土地上游荡。",
  guide_npc_3: "派出你的部队攻击怪物！",
  guide_reinforce_1: "主公，一位联盟成员正在遭受攻击！",
  guide_reinforce_2: "盟友之间应当患难与共。",
  guide_reinforce_3: "派出援军保护你的盟友。",
  guide_reinforce_4: "选择出征的士兵，让他们{0}。",
  guide_reinforce_4_2: "加入你的部队",
  guide_normal_task_1: "完成任务可获得丰厚奖励。",
  guide_normal_task_2: "点击任务查看下一步该做什么。",
  alliance_menber: "联盟成员",
  guide_hero_txt1: "主公，一位伟大的指挥官想要投奔你！",
  guide_hero_txt2: "指挥官率领你的部队并提升他们的战力。",
  guide_hero_txt3: "点击这里招募指挥官。",
  guide_hero_txt4: "升级你的指挥官，让部队更强大。",
  guide_hero_expedition_txt1: "选择一位指挥官率领这次行军。",
  guide_hero_expedition_txt2: "指挥官的加成对行军中的每名士兵都有效。",
};
