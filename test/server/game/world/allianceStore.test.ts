// The world's alliance store in the database: an alliance founded with its settings, notice and
// advert are there for a new world on the same folder; a row that cannot be read is a logged
// error, and that player starts without the alliance.
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { allianceResponders } from "../../../../server/game/world/allianceResponders";
import { type AllianceStore, allianceStore } from "../../../../server/game/world/allianceStore";
import { Store } from "../../../../server/store/Store";
import { initConfig } from "../../../../src/config/configList";
import { SETTLED_UID, settledSession } from "../settledSession";

const NOW = 1_700_000_000;
const dirs: string[] = [];
beforeAll(() => initConfig());
afterEach(() => {
  for (const d of dirs.splice(0)) fs.rmSync(d, { recursive: true, force: true });
});

function tempDir(): string {
  const d = fs.mkdtempSync(path.join(os.tmpdir(), "alliances-"));
  dirs.push(d);
  return d;
}

/** The settled player without an alliance, its alliance states in `store`. */
function withoutAlliance(store: AllianceStore) {
  const t = settledSession(NOW, (world) => {
    world.alliance = { allyIdOf: (p) => store.allyIdOf(p.stored.userId) ?? p.allyId };
    return allianceResponders(world, { store, joinDelayMs: -1 });
  });
  Object.assign(t.p, { allyId: 0 });
  t.s.login(SETTLED_UID);
  return t;
}

/** Reply 10013 read at its offsets: id, name, short name, notice, advert, language, minimum power, auto-join, time zone. */
function info(t: ReturnType<typeof withoutAlliance>) {
  const [r] = t.send(13, 5, [0]);
  return {
    id: r!.int(0),
    name: r!.text(8, 64),
    short: r!.text(72, 16),
    news: r!.text(88, 256),
    advert: r!.text(344, 128),
    lang: r!.int(472),
    minPower: r!.int(484),
    zone: r!.int(488),
  };
}

describe("the alliance store", () => {
  it("keeps a founded alliance with its settings, notice and advert for a new world on the folder", () => {
    const dir = tempDir();
    const store = Store.open(dir);
    const first = withoutAlliance(allianceStore(store));
    const founded = first.send(3012, 3, [["Wolves", 64], ["WLF", 16], 418, 1, 0, 0, 0, 0, 1, 0]);
    expect(founded.find((f) => f.type === 13012)?.result).toBe(0);
    first.send(3016, 4, [3, 0, 10, 500, 1, ["Join the pack", 128], 3600, 0, 0, 0, 0]);
    first.send(3015, 5, [1, 0, ["Rally at dusk", 256]]);
    const before = info(first);
    expect(before).toEqual({
      id: 100,
      name: "Wolves",
      short: "WLF",
      news: "Rally at dusk",
      advert: "Join the pack",
      lang: 10,
      minPower: 500,
      zone: 3600,
    });
    store.commit();
    store.close();

    const reopened = Store.open(dir);
    const again = withoutAlliance(allianceStore(reopened));
    expect((again.world.playerInfo(again.p) as { m_nAllyID: number }).m_nAllyID).toBe(100);
    expect(info(again)).toEqual(before);
    reopened.close();
    // The next alliance founded in the world takes the next id, also where the counter's row is gone.
    const third = Store.open(dir);
    third.db.prepare("DELETE FROM sequences WHERE name = 'alliance'").run();
    expect(allianceStore(third).takeAllyId()).toBe(101);
    third.close();
  });

  it("a world without a folder keeps nothing for the next", () => {
    const first = withoutAlliance(allianceStore(null));
    first.send(3012, 3, [["Wolves", 64], ["WLF", 16], 418, 1, 0, 0, 0, 0, 1, 0]);
    expect(info(withoutAlliance(allianceStore(null))).id).toBe(0);
  });

  it.each([
    ["not JSON", "{ players"],
    ["JSON of another shape", '{"allyId": "x"}'],
    ["null", "null"],
  ])("a row holding %s is a logged error and a start without the alliance", (_what, text) => {
    const logged: string[] = [];
    const store = Store.open(tempDir(), { log: (l) => logged.push(l) });
    store.db.prepare("INSERT INTO player_alliances VALUES (?, 100, ?)").run(SETTLED_UID, text);
    const alliances = allianceStore(store);
    expect(alliances.allyIdOf(SETTLED_UID)).toBeUndefined();
    expect(info(withoutAlliance(alliances)).id).toBe(0);
    expect(logged).toEqual([expect.stringContaining("a row of player_alliances (key [100001]) cannot be read")]);
    store.close();
  });
});
