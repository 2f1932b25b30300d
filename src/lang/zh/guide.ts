// Simplified Chinese interface texts: the tutorial's speech.
import type { TextSource } from "../TextTable";

/**
 * The split pairs are guide_farm_4, guide_garracks_2, guide_garracks_4 and guide_reinforce_4, each
 * with its "_2" key; reword both halves together. With its red part in place, guide_farm_4 reads
 * "我们必须先建造一座农田，以确保…". A "_2" ending alone does not mark a red part: guide_garracks_2,
 * guide_reinforce_2 and guide_normal_task_2 are lines of their own. The {0} of guide_collect_wait
 * has no partner key and needs its value from the caller.
 */
export const guideZh: TextSource = {
  guide_farm_1: "欢迎你，亲爱的主公。这座城市现在属于你了！作为你的谋士，我会竭尽全力为你提供帮助。",
  // A split text: the view shows the red text of the "_2" key in place of "{0}".
  guide_farm_4: "没有粮食，我们的子民就无法生存。我们必须先{0}，以确保城市的粮食供应稳定。",
  guide_farm_4_2: "建造一座农田",
  guide_garracks_1: "稳定的粮食供应能保证子民过上富足的生活，也是我们未来发展的关键。",
  guide_garracks_2: "主公！我发现附近有一些{0}正在集结，准备攻击我们！",
  guide_garracks_2_2: "掠夺者",
  guide_garracks_4: "糟糕！我们还没有军队来守卫城市！我们必须在敌人到来之前{0}！",
  guide_garracks_4_2: "为城市做好防御准备",
  guide_tech_upgrade: "太好了！接下来，我们要训练这些士兵，打造一支真正的军队！",
  guide_npc_1: "主公！我们的军队已经准备好讨伐敌人了！",
  guide_npc_3: "好大的胆子？！我保证你会为此后悔的！",
  guide_reinforce_1: "敌人突破了我们的防线，我们必须拼死一战！",
  guide_reinforce_2: "兄弟们，把粮食和资源统统抢走，把他们全部杀光！",
  guide_reinforce_3: "二打一？这次算你们走运。不过我们很快就会回来的。",
  guide_reinforce_4: "感谢主公，你救了我们的命！你是我见过的最勇敢的领主……请允许我们{0}，与你并肩作战！",
  guide_reinforce_4_2: "加入你的部队",
  guide_normal_task_1: "主公，你出色的表现证明了你是一位杰出的领袖。你是人民的英雄！",
  guide_normal_task_2: "掠夺者暂时被赶走了，但我们仍须抓紧时间增强军事实力。",
  alliance_menber: "盟友",
  guide_hero_txt1: "很好。我们的城市正在逐步发展。但要投身一场史诗般的战争，我们还需要一位优秀的指挥官。",
  guide_hero_txt2: "在指挥官大厅，我们可以招募历史上最强大的英雄成为我们的指挥官。",
  guide_hero_txt3: "干得好，我们获得了一些英雄碎片，可以用这些碎片召唤英雄为我们而战。",
  guide_hero_txt4: "指挥官每升一级，都会获得一个可用的技能点。你可以按自己的喜好升级指挥官的技能。",
  guide_hero_expedition_txt1: "现在，让我们看看新指挥官有多强大吧！",
  guide_hero_expedition_txt2: "如果你拥有多位指挥官，可以在这里更换这次出征指派的指挥官。",
  guide_collect_wait: "尚未完成，还需{0}。",
};
