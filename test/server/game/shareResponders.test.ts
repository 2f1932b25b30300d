// The stand-in server's share activities and login rewards, read back at the protocol's offsets:
// the invited players and the magic record, each general command's claim with its notifications,
// the refused ones, the setting that refuses a chosen type, the hooks, and the share service posts.
import { beforeAll, describe, expect, it } from "vitest";
import { ShareWorld } from "../../../server/game/activities/ShareWorld";
import {
  dropElements,
  returnPack,
  SHARE_REFUSED,
  shareResponders,
} from "../../../server/game/activities/shareResponders";
import { decodeShareBody } from "../../../server/game/activities/shareRoute";
import type { Responder } from "../../../server/game/GameSession";
import { initConfig } from "../../../src/config/configList";
import { t_k47_cfg_drop } from "../../../src/config/t_k47_cfg_drop";
import { t_k47_cfg_share } from "../../../src/config/t_k47_cfg_share";
import { readReplies } from "../handRequests";
import { SETTLED_UID, settledSession } from "./settledSession";

const NOW = 1_700_000_000;
/**
 * Offset of an event's first field; direct replies such as 10052 are read from 0 instead.
 */
const EVENT_AT = 8;
/**
 * Stands behind the share responders as the next answer. Its code 77 in a reply shows that the
 * request was passed on rather than handled by them.
 */
const OTHER: Responder = (req, s) => s.refuse(req, 77, "other");

beforeAll(() => initConfig());

/**
 * The defaults leave the side fixture in charge: -1 invited keeps its own players, whereas 0 asks
 * for an empty list.
 */
function setUp(opts: { invited?: number; slots?: number; stage?: number; refuse?: number } = {}) {
  let shares: ShareWorld | undefined;
  const session = settledSession(NOW, (world, holdings) => {
    // Built on the world's side records and clock, so advance moves the time that the share rules
    // see.
    shares = new ShareWorld(world.side, () => world.now(), {
      invitedCount: opts.invited ?? -1,
      magicSlots: opts.slots ?? 0,
      returnStage: opts.stage ?? 0,
    });
    return shareResponders(shares, OTHER, opts.refuse ?? 0, () => {}, holdings);
  });
  session.s.login(SETTLED_UID);
  // Every claim goes through request 3028 with four numbers; the first picks the kind of claim and
  // the second its row or stage, the last two staying 0.
  const general = (type: number, p1 = 0) => session.send(3028, 1, [type, p1, 0, 0]);
  // Each 20008 event is reduced to its four leading integers: the event's kind and three
  // parameters.
  const events = (out: ReturnType<typeof general>) =>
    out.filter((f) => f.type === 20008).map((f) => [0, 4, 8, 12].map((o) => f.int(EVENT_AT + o)));
  /** The events of a claim less the gold event its reward may bring. */
  const claimEvents = (out: ReturnType<typeof general>) => events(out).filter((e) => e[0] !== 1);
  /** The drop's reason and element count, when the claim showed one. */
  const dropOf = (out: ReturnType<typeof general>) => {
    const d = out.find((f) => f.type === 20009);
    return d ? [d.int(8), d.int(12)] : null;
  };
  return { ...session, shares: shares!, general, events, claimEvents, dropOf };
}

describe("the queries", () => {
  it("52 lists the count setting's players; 53 the filled slots with their positions", () => {
    const { send } = setUp({ invited: 4, slots: 3 });
    const [invited] = send(52, 1, []);
    expect([invited!.type, invited!.int(0), invited!.int(4)]).toEqual([10052, 0, 4]);
    const [magic] = send(53, 2, []);
    // The size of one slot record, 600 bytes in all. With the records starting at byte 12, after
    // the count at 8, the three positions are read at 12, 612 and 1212.
    const item = 4 + 4 + 64 + 512 + 16;
    expect([magic!.type, magic!.int(0), magic!.int(4), magic!.int(8)]).toEqual([10053, 0, 0, 3]);
    expect([0, 1, 2].map((i) => magic!.int(12 + i * item))).toEqual([0, 1, 2]);
  });

  it("without a count the side fixture's invited players and flags stand", () => {
    const { send, world } = setUp();
    const fixture = world.side.player(SETTLED_UID).fixture;
    const [invited] = send(52, 1, []);
    expect([invited!.int(0), invited!.int(4)]).toEqual([fixture.inviteRewardFlag, fixture.invited.length]);
  });
});

describe("claims", () => {
  it("an invitation row reached and unclaimed: the reply, its reward granted and shown, then event 36 with the new flags; again refused", () => {
    const { general, claimEvents, dropOf, p } = setUp({ invited: 3 });
    const gold = p.gold;
    const out = general(12, 2);
    expect([out[0]!.type, out[0]!.result]).toEqual([13028, 0]);
    expect(out.every((f) => f.result === 0)).toBe(true);
    // Row 2's reward is its drop's reward string, shown as a gift (reason 1).
    const reward = t_k47_cfg_drop.get(t_k47_cfg_share.get(2)!.gift)!.drop_info;
    expect(dropOf(out)).toEqual([1, reward.split("^").length]);
    // Adds up the gold in the reward string, where entries are split by ^ and fields by |. An
    // entry 99|0|200 adds its third field, 200; entries of other types are filtered out. The sum
    // is 0 when the reward holds no gold, so the check on the balance still works.
    const goldIn = reward
      .split("^")
      .map((x) => x.split("|").map(Number))
      .filter(([type]) => type === 99)
      .reduce((n, [, , count]) => n + count!, 0);
    expect(p.gold - gold).toBe(goldIn);
    // The flags hold 4, which is 1 shifted left by the row number 2.
    expect(claimEvents(out)).toEqual([[36, 4, 0, 0]]);
    expect(general(12, 2).map((f) => f.result)).toEqual([SHARE_REFUSED.taken]);
    // Row 3 gets a different code from row 2: it was not claimed before, it is simply not open to
    // a claim with three invited players.
    expect(general(12, 3).map((f) => f.result)).toEqual([SHARE_REFUSED.notClaimable]);
  });

  it("the launch needs three slots; then event 37 with the time, the effect and the slots emptied", () => {
    const { general, events, shares, advance } = setUp({ slots: 2 });
    expect(general(13).map((f) => f.result)).toEqual([SHARE_REFUSED.notClaimable]);
    // Positions 0 and 1 are filled by the setting, so this adds the third at position 2. It goes
    // straight into the player's own array, which the next claim reads, and sends no notification.
    shares.player(SETTLED_UID).slots.push({ m_nPos: 2, m_nUserID: 9, m_szName: "x", m_szHeadPic: "", m_szCountry: "" });
    const out = general(13);
    expect(events(out)).toEqual([[37, NOW, 1, 1]]);
    expect(shares.player(SETTLED_UID).slots).toEqual([]);
    advance(21599);
    expect(general(13).map((f) => f.result)).toEqual([SHARE_REFUSED.notClaimable]);
  });

  it("the login reward once: the day's reward shown, event 21 with the day and the taken mark", () => {
    const { general, claimEvents, dropOf, shares } = setUp();
    // Read before the claim, so the event is compared with the day that was open when the reward
    // was asked for.
    const day = shares.player(SETTLED_UID).loginIndex;
    const out = general(1);
    expect(dropOf(out)?.[0]).toBe(1);
    expect(claimEvents(out)).toEqual([[21, day, 1, 0]]);
    expect(general(1).map((f) => f.result)).toEqual([SHARE_REFUSED.taken]);
  });

  it("the returning stage: reply, the pack's drop with reason 31, then event 34 with the next stage", () => {
    const { general, claimEvents, dropOf } = setUp({ stage: 1 });
    const out = general(11, 1);
    expect([out[0]!.type, out.at(-1)!.type]).toEqual([13028, 20008]);
    // The expected count comes from the same pack and splitting functions that the responders'
    // module exports, so it follows the tables when their rewards change.
    const pack = dropElements(returnPack(1));
    expect(dropOf(out)).toEqual([31, pack.length]);
    expect(claimEvents(out)).toEqual([[34, 2, 0, 0]]);
    // The player now stands at stage 2, so asking for stage 1 again no longer matches and is not
    // claimable. The last stage has no successor: it stays at 3 with its mark set, and a repeat is
    // answered as taken.
    expect(general(11, 1).map((f) => f.result)).toEqual([SHARE_REFUSED.notClaimable]);
  });

  it("the last stage claimed stays with its claimed mark", () => {
    const { general, claimEvents } = setUp({ stage: 3 });
    expect(claimEvents(general(11, 3))).toEqual([[34, 3, 1, 0]]);
    expect(general(11, 3).map((f) => f.result)).toEqual([SHARE_REFUSED.taken]);
  });

  it("the setting refuses its chosen type with 31; other types go on to the next answer", () => {
    const { general } = setUp({ stage: 1, refuse: 11 });
    expect(general(11, 1).map((f) => [f.type, f.result])).toEqual([[13028, SHARE_REFUSED.bySetting]]);
    // Type 8 differs from the refused type 11 and is not one the share responders answer, so the
    // fallback's 77 comes back.
    expect(general(8, 1).map((f) => f.result)).toEqual([77]);
  });
});

describe("drops and hooks", () => {
  // The place of a value depends on the reward's type. Types 1, 2 and 9 keep id and count in the
  // first two parameters, type 3 shifts them one place on, and 99 drops its middle field and puts
  // the count first.
  it.each<[string, number[]]>([
    ["1|2|500", [1, 2, 500, 0]],
    ["2|10006|3", [2, 10006, 3, 0]],
    ["3|1011|12", [3, 0, 1011, 12]],
    ["99|0|200", [99, 200, 0, 0]],
    ["9|1003|2", [9, 1003, 2, 0]],
  ])("%s as a drop element", (reward, fields) => {
    const [e] = dropElements(reward) as Record<string, number>[];
    expect([e!.m_nGiftType, e!.m_NParam1, e!.m_NParam2, e!.m_NParam3]).toEqual(fields);
  });

  it("the hooks push a new invited player (20050) and fill the first empty slot (20051)", () => {
    const { s, shares, sent } = setUp({ invited: 0, slots: 1 });
    // The hooks push without a request, so nothing else clears the frames that login left behind.
    sent.length = 0;
    shares.pushInvited(s);
    shares.pushMagicSlot(s);
    const out = readReplies(sent);
    expect(out.map((f) => f.type)).toEqual([20050, 20051]);
    // Position 0 is already filled by the setting, which makes 1 the first empty slot.
    expect(out[1]!.int(8)).toBe(1);
    expect(shares.player(SETTLED_UID).invited).toHaveLength(1);
  });
});

describe("the share service's bodies", () => {
  const record = { userid: 5, svrid: 2 };
  const b64 = Buffer.from(JSON.stringify(record)).toString("base64");
  // With a dot in the body, the part after it is decoded; without one, the whole body is. A
  // payload that does not parse gives null instead of throwing.
  it.each<[string, string, unknown]>([
    ["plain Base64", b64, record],
    ["a signature carrying the payload", `c2lnbmF0dXJl.${b64}`, record],
    ["not JSON", "bm90IGpzb24=", null],
  ])("%s", (_c, body, out) => {
    expect(decodeShareBody(body)).toEqual(out);
  });
});
