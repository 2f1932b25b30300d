/*
 * Starts a client in French and looks at what a player would get: the table records, the interface
 * texts and the server texts in mails. Start-up fills the records in _DATA with translated texts
 * while _T keeps the cells as authored, and several tests compare the two. Each test runs its own
 * start, so none relies on what another one loaded. Where frConfigs.test.ts checks the map as
 * data, the tests here check that start-up applies it.
 */
import { describe, expect, it } from "vitest";
import { columnsOf } from "../../src/config/ConfigTable";
import { lang_en } from "../../src/lang/lang_en";
import { ownText } from "../../src/lang/TextTable";
import { tableName } from "../../tools/lang/harvestTableTexts";
import { freshStartUp } from "./freshLang";

/** A fresh client whose language is forced to French by the platform record, over a stored English choice. */
async function startInFrench() {
  // The stored choice "1" and the browser tag "en-US" both point away from French, so ending up
  // with type 10 shows that the value passed to freshStartUp wins over them. Storing and logging
  // do nothing here.
  const env = { getStored: () => "1", setStored: () => {}, browserTag: () => "en-US", log: () => {}, warn: () => {} };
  const { lang, lang_fr, base, getConfigList } = await freshStartUp(env, 10);
  const tables = new Map(getConfigList().map((t) => [tableName(t), t]));
  const row = (table: string, id: number | string) => {
    const rec = tables.get(table)?.get(id) as Record<string, unknown> | undefined;
    // A missing table or row fails here with its name and id, not later as a property read on
    // undefined.
    if (!rec) throw new Error(`${table} ${id}`);
    return rec;
  };
  return { lang, lang_fr, en: lang_en.s, base, tables, row, columnsOf };
}

describe("start-up in French", () => {
  it("shows a building, an item and a soldier by their French names", async () => {
    const { lang, row } = await startInFrench();
    expect(lang.getType()).toBe(10);
    expect(row("t_k47_cfg_building", 20001).name).toBe("Château");
    expect(row("t_k47_cfg_item", 1001).name).toBe("Téléportation aléatoire");
    expect(row("t_k47_cfg_item", 2011).name).toBe("Blé 1K");
    expect(row("t_k47_cfg_item", 2011).desc).toBe("Blé 1K");
    expect(row("t_k47_cfg_army", 1001).name).toBe("Milice");
    // The name in the record is already French. Passing it through lang.get again must leave it as
    // it is, which also holds for "Gym", a key that translates to itself.
    expect(lang.get(String(row("t_k47_cfg_building", 20001).name))).toBe("Château");
    expect(lang.get(String(row("t_k47_cfg_building", 20007).name))).toBe("Gym");
  });

  it("translates shared texts in every table that holds them", async () => {
    const { row, tables } = await startInFrench();
    expect(row("t_k47_cfg_building", 20008).name).toBe("Hôpital");
    expect(row("t_k47_cfg_map_building", 102).name).toBe("Hôpital");
    // If the table were missing, the list would be empty and the count of 48 below would fail.
    const npc = [...(tables.get("t_k47_cfg_npc")?._DATA.values() ?? [])] as Record<string, unknown>[];
    const exiles = npc.filter((r) => r.name === "Exilés");
    expect(exiles).toHaveLength(48);
    // Together with the 48 French rows this shows that a text shared by many rows is replaced in
    // all of them, not just in the first.
    expect(npc.filter((r) => r.name === "Exiles")).toEqual([]);
    expect(row("t_k47_cfg_item", 14001).desc).toBe("Augmenter 10 points de VIP");
  });

  it("shows items, events, biographies and every buff in French, heroes by their names, never Chinese", async () => {
    const { row, tables } = await startInFrench();
    expect(row("t_k47_cfg_item", 1010).name).toBe("Téléportation de territoire");
    expect(row("t_k47_cfg_event", 1).name).toBe("Fête du Travail");
    expect(String(row("t_k47_cfg_event", 2).desc)).toMatch(/^Pendant l'événement/);
    expect(row("t_k47_cfg_hero", 1001).name).toBe("Oswin Ardmere");
    expect(String(row("t_k47_cfg_hero", 1020).desc)).toMatch(/^Petra Sollaine commandait/);
    const buffs = [...(tables.get("t_k47_cfg_buff")?._DATA.values() ?? [])] as Record<string, unknown>[];
    // A set of the descriptions in use: the English forms must be gone from it and the French ones
    // present.
    const descs = new Set(buffs.map((b) => b.desc));
    for (const english of ["Archer ATK +", "Infantry ATK when attacking +", "Infantry ATK&DEF +"])
      expect(descs.has(english), english).toBe(false);
    expect(descs.has("ATK d'Infanterie +")).toBe(true);
    expect(descs.has("ATK des Archers +")).toBe(true);
    // Searches the string values of the loaded records for Chinese characters. Where one is found,
    // the same text must stand in an authored cell of that table; a text taken from the Chinese
    // map by mistake would not.
    for (const table of tables.values()) {
      for (const rec of table._DATA.values()) {
        for (const value of Object.values(rec)) {
          if (typeof value === "string" && value !== "" && /[\u4e00-\u9fff]/.test(value)) {
            // Only cells authored in Chinese (designers' notes, the server table's Chinese column) hold Chinese.
            expect(
              [...table._T.values()].some((cells) => cells.includes(value)),
              value,
            ).toBe(true);
          }
        }
      }
    }
  });

  it("changes no structured cell and no number of any table", async () => {
    const { tables, lang_fr, columnsOf } = await startInFrench();
    // Counts cells that have an entry, including those whose French equals the English, such as
    // "Gym". The expected total is 1190: 1178 cells in covered columns and 12 elsewhere.
    let changed = 0;
    for (const table of tables.values()) {
      const columns = columnsOf(table.Item);
      for (const [key, cells] of table._T) {
        // Record and authored cells share the same key, so the two can be compared cell by cell.
        const rec = table._DATA.get(key) as Record<string, unknown>;
        cells.forEach((cell, i) => {
          const now = rec[columns[i]];
          // The authored cell decides which check applies. With an entry the record must hold the
          // French text, and otherwise the value must be untouched, numbers included.
          if (typeof cell === "string" && lang_fr.configs.has(cell)) {
            expect(now).toBe(lang_fr.configs.get(cell));
            changed++;
          } else expect(now, `${key}.${columns[i]}`).toBe(cell);
        });
      }
    }
    // Rows of every covered column (buildings, items, events count name and description; heroes
    // their biography), plus the 12 cells of the server table's other language columns that equal a key.
    expect(changed).toBe(
      6 + 44 + 292 + 2 * 28 + 2 * 121 + 2 * 8 + 108 + 2 * 10 + 2 * 5 + 29 + 132 + 35 + 49 + 115 + 20 + 2 * 2 + 12,
    );
  });

  it("shows the French interface texts, the login-code, loading and protector texts among them", async () => {
    const { lang, en } = await startInFrench();
    expect(lang.text("building")).toBe("Bâtiment");
    expect(lang.text("rank_activity_finish_in")).toBe("Fin dans");
    for (const key of [
      "login_code",
      "switch_account",
      "set_city_hero_check",
      "recharge_point",
      "loading_state_login",
    ]) {
      // Two ways to miss a French text are ruled out: falling back to the English wording, and
      // falling back to the Chinese base.
      expect(lang.text(key), key).not.toBe(ownText(en, key));
      expect(lang.text(key), key).not.toMatch(/[\u4e00-\u9fff]/);
    }
    expect(lang.text("login_code")).toBe("Code de connexion");
    // The five tips are only required to differ from the English, so their French wording may
    // change freely.
    for (let n = 1; n <= 5; n++) expect(lang.text(`loading_tips_${n}`)).not.toBe(ownText(en, `loading_tips_${n}`));
    // A result code that only the base holds has no English text either.
    expect(lang.text("error_224")).toBe("指挥官不存在");
    expect(lang.text("error_183")).toBe("Not yet subscribed to the map");
  });

  it("translates whole server texts for mails, and leaves filled or unknown ones as sent", async () => {
    const { lang } = await startInFrench();
    expect(lang.translate("Scout successful!")).toBe("réussir à espionner");
    expect(lang.translate("You has been promoted to {0}")).toBe("Vous avez été promu à {0}");
    // The look-up takes the whole text. Once {0} is filled with "Officer" the sentence no longer
    // equals its key, so it comes back as sent.
    expect(lang.translate("You has been promoted to Officer")).toBe("You has been promoted to Officer");
    expect(lang.translate("Welcome to my alliance {0}")).toBe("Bienvenue dans mon alliance");
    expect(lang.translate("Your army has safely returned to the city!")).toBe(
      "Your army has safely returned to the city!",
    );
  });
});
