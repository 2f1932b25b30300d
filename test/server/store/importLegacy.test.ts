// The JSON files an older stand-in left in the data folder: read once into an empty database and
// kept aside; a file of another shape (`null`, `{}`, not JSON) is a logged error, left as it is,
// and the stand-in starts and logs players in all the same.
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { importLegacyFiles } from "../../../server/store/importLegacy";
import { Store } from "../../../server/store/Store";

const FILES = ["accounts.json", "players.json", "world.json", "alliances.json", "quests.json", "mapfight.json"];
const dirs: string[] = [];
afterEach(() => {
  for (const d of dirs.splice(0)) fs.rmSync(d, { recursive: true, force: true });
});

function folder(files: Record<string, string>): string {
  const d = fs.mkdtempSync(path.join(os.tmpdir(), "store-legacy-"));
  dirs.push(d);
  for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(d, name), text);
  return d;
}

describe("an older stand-in's files", () => {
  // An empty quest file ("{}") is one of no players, which imports as nothing.
  const shapes = FILES.flatMap((f) => ["null", "{}", "[1]", "{ broken"].map((text) => [f, text] as const));
  it.each(shapes.filter(([f, text]) => !(f === "quests.json" && text === "{}")))(
    "%s holding %s is a logged error, left as it is, and nothing of it is read",
    (name, text) => {
      const dir = folder({ [name]: text });
      const lines: string[] = [];
      const store = Store.open(dir, { log: (l) => lines.push(l) });
      expect(importLegacyFiles(store, dir, (l) => lines.push(l))).toBe(0);
      expect(lines).toEqual([expect.stringMatching(new RegExp(`${name.replace(".", "\\.")} is not imported: `))]);
      expect(fs.readFileSync(path.join(dir, name), "utf8")).toBe(text);
      const held = store.db.prepare("SELECT count(*) AS n FROM players").get();
      store.close();
      expect(held).toEqual({ n: 0 });
    },
  );

  it("are read once: players, their state and their counters, the files kept aside", () => {
    const dir = folder({
      "players.json": JSON.stringify({
        nextId: 100003,
        players: {
          "100001": { userId: 100001, passport: "880001", serverId: 1, name: "Ana", headId: 2, created: 5 },
          "100002": null,
        },
      }),
      "world.json": JSON.stringify({
        players: { "100001": { player: { kind: "settled", gold: 77, name: "Ana the Bold", headId: 3 }, side: 4 } },
      }),
      "alliances.json": JSON.stringify({ nextAllyId: 104, players: {} }),
    });
    const lines: string[] = [];
    const store = Store.open(dir, { log: () => {} });
    expect(importLegacyFiles(store, dir, (l) => lines.push(l))).toBe(3);
    expect(store.db.prepare("SELECT user_id, name, head_id FROM players").raw().all()).toEqual([
      [100001, "Ana the Bold", 3],
    ]);
    expect(store.db.prepare("SELECT user_id, kind, gold FROM player_cities").raw().all()).toEqual([
      [100001, "settled", 77],
    ]);
    expect(store.db.prepare("SELECT count(*) FROM player_side").raw().get()).toEqual([0]);
    expect(store.sequence("player", 100001).take()).toBe(100003);
    expect(store.sequence("alliance", 100).take()).toBe(104);
    expect(lines.filter((l) => l.includes("damaged"))).toEqual([
      expect.stringContaining("players.json: player 100002 is damaged and is not imported"),
    ]);
    expect(fs.readdirSync(dir).sort()).toEqual([
      "alliances.json.imported",
      "players.json.imported",
      "standin.db",
      "standin.db-wal",
      "world.json.imported",
    ]);
    // Read once: a file put back later is not read over what the database holds.
    fs.copyFileSync(path.join(dir, "players.json.imported"), path.join(dir, "players.json"));
    expect(importLegacyFiles(store, dir, (l) => lines.push(l))).toBe(0);
    expect(lines.at(-1)).toMatch(/players\.json is not imported: the database holds that state already/);
    store.close();
  });
});
