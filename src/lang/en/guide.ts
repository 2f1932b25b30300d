// English interface texts: tutorial speech.
// `guideQuoted` holds the authored texts as they stand; `guideWritten` the ones written here.
import type { TextSource } from "../TextTable";

export const guideQuoted: TextSource = {
  guide_farm_4_2: "build a farm",
  guide_garracks_2_2: "raiders",
  guide_garracks_4_2: "prepare for the fortifications",
  guide_reinforce_4_2: "join your army",
};

export const guideWritten: TextSource = {
  guide_farm_1: "My lord, our people need food. Let's build a farm!",
  guide_farm_4: "My lord, tap here to {0} on the empty land.",
  guide_garracks_1: "My lord, our city needs an army to defend it.",
  guide_garracks_2: "The {0} are coming! We must recruit soldiers now.",
  guide_garracks_4: "Well done! Now let's {0} of our city.",
  guide_tech_upgrade: "Research makes your city stronger. Let's study a technology in the Academy.",
  guide_npc_1: "Monsters roam the land near our city.",
  guide_npc_3: "Send your troops to attack the monster!",
  guide_reinforce_1: "My lord, an alliance member is under attack!",
  guide_reinforce_2: "Allies help each other in hard times.",
  guide_reinforce_3: "Send reinforcements to protect your ally.",
  guide_reinforce_4: "Choose the soldiers who will {0} on the march.",
  guide_normal_task_1: "Complete quests to get rich rewards.",
  guide_normal_task_2: "Tap the quest to see what to do next.",
  alliance_menber: "Alliance member",
  guide_hero_txt1: "A great commander wants to join you, my lord!",
  guide_hero_txt2: "Commanders lead your troops and raise their power.",
  guide_hero_txt3: "Tap here to recruit the commander.",
  guide_hero_txt4: "Upgrade your commander to make your troops stronger.",
  guide_hero_expedition_txt1: "Choose a commander to lead this march.",
  guide_hero_expedition_txt2: "The commander's bonus applies to every soldier in the march.",
};
