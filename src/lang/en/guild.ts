// English hints of the nested group `guild`: per building, soldier and research. No screen reads them.
import type { TextSource } from "../TextTable";

/**
 * This table and `guildWritten` both hold `guild.building`, so they need the key-by-key merge of
 * `textTable`. It recurses first into `guild`, then into `building`, and keeps "20010" beside
 * "20020"; a plain object spread would keep only the later `guild` group.
 */
export const guildQuoted: TextSource = {
  guild: {
    building: {
      "20010": "Upgrade the castle to unlock new features or raise the ceiling of other buildings",
    },
  },
};

/**
 * `building`, `soldier` and `tech` are groups, while `collect` and `killnpc` are texts directly
 * under `guild`, so `ownText` on the `guild` group returns undefined for the first three.
 * `countTexts` gives 11 + 2 + 2 + 2 = 17 here. Keep each name's kind: a text in a later part
 * replaces a whole group.
 */
export const guildWritten: TextSource = {
  guild: {
    building: {
      "20020": "Upgrade the academy to Lv.{0} to unlock new research",
      "20030": "Upgrade the wall to raise its durability and defend your city better",
      "20040": "Upgrade the tower to see enemy marches earlier",
      "20050": "Upgrade the square to send more troops in one march",
      "20070": "Upgrade the gym to train your commanders faster",
      "20080": "Upgrade the hospital to heal more wounded soldiers",
      "20090": "Upgrade the treasury to protect more resources from plunder",
      "20100": "Upgrade the infantry barrack to Lv.{0} to recruit stronger infantry",
      "20110": "Upgrade the cavalry barrack to Lv.{0} to recruit stronger cavalry",
      "20120": "Upgrade the archer barrack to Lv.{0} to recruit stronger archers",
      "20130": "Upgrade the chariot factory to Lv.{0} to build stronger chariots",
    },
    soldier: {
      train: "Recruit more soldiers to make your army stronger",
      recv: "Collect the soldiers who finished their recruit",
    },
    tech: {
      "10001": "Research {0} to raise your resource production",
      "10005": "Research {0} to build faster",
    },
    collect: "Send troops to collect resources on the map",
    killnpc: "Attack monsters on the map to get resources and items",
  },
};
