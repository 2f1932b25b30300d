// English interface texts: tutorial speech.
// `guideQuoted` holds the authored texts as they stand; `guideWritten` the ones written here.
import type { TextSource } from "../TextTable";

/**
 * Some speeches are split in two: the sentence holds `{0}` and the same key with `_2` added holds
 * the phrase for that place. `guide_farm_4` with `guide_farm_4_2` reads "We must build a farm
 * first to ensure a stable food supply for the city." The phrases start in lower case because they
 * land mid-sentence. A final `_2` alone does not mark a phrase: `guide_normal_task_2` is a full
 * speech, and `guide_garracks_2` is a sentence with its own phrase in `guide_garracks_2_2`.
 * Numbers may skip, as from `guide_farm_1` to `guide_farm_4`, so counting upward through the keys
 * would meet undefined.
 */
export const guideQuoted: TextSource = {
  guide_farm_1:
    "Welcome, dear lord. This city is yours now! As your counselor, I will do my best to offer you assistance.",
  guide_farm_4: "Our people can’t survive without food. We must {0} first to ensure a stable food supply for the city.",
  guide_farm_4_2: "build a farm",
  guide_garracks_1:
    "A reliable food supply guarantees an affluent life for our citizens and is the key to our future development.",
  guide_garracks_2: "Lord! I found some {0} gathering nearby and ready to attack us!",
  guide_garracks_2_2: "raiders",
  guide_garracks_4: "That’s too bad! We have no troops to defend our city yet! We must {0} before the enemy arrives!",
  guide_garracks_4_2: "prepare for the fortifications",
  guide_tech_upgrade: "Great! Next, we have to train these soldiers to make a real army!",
  guide_npc_1: "My lord! Our army is ready to crusade our enemies!",
  guide_npc_3: "How dare you?! I promise that you will regret this!",
  guide_reinforce_1: "The enemy broke through our defense, we must fight for our lives!",
  guide_reinforce_2: "Boys, let's take all the food and resources, and kill them all!",
  guide_reinforce_3: "Two against one? You got lucky this time. But we’ll be back soon enough.",
  guide_reinforce_4:
    "Thank you lord, you saved our life! You are the bravest lord I have ever seen…Please allow us to {0} and fight alongside you!",
  guide_reinforce_4_2: "join your army",
  guide_normal_task_1:
    "Lord, you have proven yourself a distinguished leader with that impressive performance. You are the people’s hero!",
  guide_normal_task_2:
    "The raiders have been driven away temporarily, but we still must hurry to strengthen our military.",
  alliance_menber: "Ally",
  guide_hero_txt1: "Great. Our city is gradually developing. But to join an epic war, we also need a good commander.",
  guide_hero_txt2:
    "In the hall of commander, we can recruit the most powerful hero in history to become our commander.",
  guide_hero_txt3:
    "Well done, we got some hero fragments, we can use these fragments to summon heroes to fight for us.",
  guide_hero_txt4:
    "Each time the commander is upgraded, the commander will receive an available skill point. You can upgrade the commander's skills to your liking.",
  guide_hero_expedition_txt1: "Now let's see how powerful our new commander is!",
  guide_hero_expedition_txt2:
    "If you have more than one commander, you can change the commander assigned by this expedition here.",
};

/**
 * The sentence adds no unit, so the time has to arrive already formatted: "00:15" gives "Not ready
 * yet: 00:15 left.", while a bare 15 would leave the reader guessing.
 */
export const guideWritten: TextSource = {
  // A tap on a lesson's field or barracks before there is anything to collect; {0} is the time left.
  guide_collect_wait: "Not ready yet: {0} left.",
};
