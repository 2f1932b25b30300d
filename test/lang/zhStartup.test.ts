/*
 * Runs the whole start-up with a given stored language and platform and checks which language the
 * config names and interface texts end up in. Every test makes its own start and then reads names
 * from the tables, the language object or both. The browser tag is en-US throughout, so Chinese
 * here comes from the other settings.
 */
import { describe, expect, it } from "vitest";
import { fakeEnv, freshStartUp } from "./freshLang";

/** A fresh run: tables filled, then the language chosen and the tables translated. */
async function startUp(opts: { stored?: string; platform?: number }) {
  const mods = await freshStartUp(fakeEnv({ ...opts, tag: "en-US" }));
  // The tables are imported here, after the start-up has run. An import at the top of the file
  // would load them before it.
  const { t_k47_cfg_building } = await import("../../src/config/t_k47_cfg_building");
  const { t_k47_cfg_item } = await import("../../src/config/t_k47_cfg_item");
  const { t_k47_cfg_army } = await import("../../src/config/t_k47_cfg_army");
  const { t_k47_cfg_map_building } = await import("../../src/config/t_k47_cfg_map_building");
  const { t_k47_cfg_npc } = await import("../../src/config/t_k47_cfg_npc");
  const names = {
    castle: t_k47_cfg_building.get(20001)?.name,
    hospital: [t_k47_cfg_building.get(20008)?.name, t_k47_cfg_map_building.get(102)?.name],
    food1k: [t_k47_cfg_item.get(2011)?.name, t_k47_cfg_item.get(2011)?.desc],
    militia: t_k47_cfg_army.get(1001)?.name,
    exiles: [...t_k47_cfg_npc._DATA.values()].filter((r) => r.name === "流放者").length,
  };
  return { ...mods, names };
}

describe("start-up in Simplified Chinese", () => {
  it("forced to Chinese, the building, item and soldier names are Chinese", async () => {
    const { lang, names } = await startUp({ stored: "10", platform: 2 });
    // Stored "10" on platform 2 ends as type 2; the next test reaches Chinese with "2" stored.
    expect(lang.getType()).toBe(2);
    expect(names.castle).toBe("城堡");
    expect(names.hospital).toEqual(["医院", "医院"]);
    expect(names.food1k).toEqual(["粮食1K", "粮食1K"]);
    expect(names.militia).toBe("民兵");
    expect(names.exiles).toBe(48);
  });

  it("the interface texts are the Chinese base and a translated name looks itself up", async () => {
    const { lang } = await startUp({ stored: "2" });
    expect(lang.text("building_open_tips")).toBe("新建筑已解锁：{0}");
    expect(lang.text("troop_type_1")).toBe("步兵");
    // A name already translated in a table can be passed to get again and comes back unchanged.
    expect(lang.get("城堡")).toBe("城堡");
    expect(lang.translate("Scout successful!")).toBe("侦查成功");
    // A text without a Chinese entry is returned as it was given, not as an empty text.
    expect(lang.translate("Your army has safely returned to the city!")).toBe(
      "Your army has safely returned to the city!",
    );
  });

  it("in English the same cells stay as authored", async () => {
    const { names } = await startUp({ stored: "1" });
    expect([names.castle, names.food1k[0], names.militia]).toEqual(["Castle", "Food 1K", "Militia"]);
  });
});
