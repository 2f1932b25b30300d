// The veteran's shop as the stand-in offers it: every kind of offer, the fund not bought, one card
// running and one run out, the castle at grade 5.
import { beforeAll, describe, expect, it } from "vitest";
import type { StoredPlayer } from "../../../server/game/login/PlayerStore";
import { GameWorld } from "../../../server/game/world/GameWorld";
import { HoldingsWorld } from "../../../server/game/world/HoldingsWorld";
import { offerList } from "../../../server/game/world/holdingResponders";
import { initConfig } from "../../../src/config/configList";
import { EM_RECHARGE_BIG_TYPE, getRechargeBigType } from "../../../src/config/rechargeSection";
import { t_k47_cfg_recharge } from "../../../src/config/t_k47_cfg_recharge";

const NOW = 1_750_000_000;
const UID = 100007;

beforeAll(() => initConfig());

/**
 * Needs no session or request frames: the offers are built by calling offerList directly with the
 * player's offers and their end times. The holdings are attached to the world before the player is
 * created.
 */
function veteran() {
  const world = new GameWorld({ kind: "veteran", machineNow: () => NOW, pushIntervalS: 0, log: () => {} });
  const holdings = new HoldingsWorld(world);
  world.holdings = holdings;
  const stored: StoredPlayer = { userId: UID, passport: "7", serverId: 1, name: "Vera", headId: 1, created: NOW };
  const p = world.player(stored);
  const h = holdings.of(p);
  const offers = offerList(NOW, h.offers, h.offerEnds).info as {
    m_nGID: number;
    m_nRechargeType: number;
    m_nEndTime: number;
  }[];
  // Maps a pack's own type code to the larger shop section it is shown in; several codes may share
  // a section.
  const group = (o: { m_nRechargeType: number }) => getRechargeBigType(o.m_nRechargeType);
  return { world, p, offers, group };
}

describe("the veteran's offers", () => {
  it("tell each pack's group code, as its table row has it", () => {
    const { offers } = veteran();
    // The offer's id is also the key of its table row, so an offer without a row would throw here
    // and fail the test.
    for (const o of offers) expect(o.m_nRechargeType).toBe(t_k47_cfg_recharge.get(o.m_nGID)!.type);
  });

  it("hold carousel packs with and without an end", () => {
    const { offers, group } = veteran();
    const top = offers.filter((o) => group(o) === EM_RECHARGE_BIG_TYPE.em_Top);
    // An end of 0 stands for a pack that does not run out; it must not be read as a time long
    // past.
    expect(top.some((o) => o.m_nEndTime === 0)).toBe(true);
    expect(top.some((o) => o.m_nEndTime > NOW)).toBe(true);
  });

  it("hold a first-purchase gold pack beside plain ones, two of the three daily packs, the fund and the six cards", () => {
    const { offers, group } = veteran();
    const ids = (g: EM_RECHARGE_BIG_TYPE) => offers.filter((o) => group(o) === g).map((o) => o.m_nGID);
    const gold = ids(EM_RECHARGE_BIG_TYPE.em_Bottom);
    // The two kinds share one section and are told apart here by id alone: above 10000 for a
    // first-purchase pack, below 200 for a plain one.
    expect(gold.some((id) => id > 10000)).toBe(true);
    expect(gold.some((id) => id < 200)).toBe(true);
    expect(ids(EM_RECHARGE_BIG_TYPE.em_Daily_Discounts)).toHaveLength(2);
    expect(ids(EM_RECHARGE_BIG_TYPE.em_Growth_Fund)).toEqual([301]);
    // The default sort compares numbers as text, which gives numeric order here because all six
    // ids have four digits. An id of another length would need a numeric comparison.
    expect(ids(EM_RECHARGE_BIG_TYPE.em_Supply_Depot).sort()).toEqual([1001, 1101, 1201, 1301, 1401, 1501]);
  });
});

describe("the veteran's records", () => {
  it("the castle at grade 5, the fund not bought, one card running and one run out", () => {
    const { world, p } = veteran();
    expect(p.buildings.find((b) => b.m_nGID === 20001)!.m_nGrade).toBe(5);
    const side = world.side.player(UID);
    expect(side.growGiftBuy).toBe(0);
    // A card ending exactly at NOW counts as run out. The two filters split the list with no
    // overlap, so one match in each also means that the player holds exactly two cards.
    expect(side.cards.filter((c) => c.m_nCardEnd > NOW)).toHaveLength(1);
    expect(side.cards.filter((c) => c.m_nCardEnd <= NOW)).toHaveLength(1);
  });
});
