// The stand-in alliance's on-hook commands (3028 types 4 to 6), requests written out by hand and the
// frames they bring read at the protocol's offsets: a start runs queue 300 on the world's clock, a
// claim ends it and pays, a renewal pays and gives new offers; every refusal leaves the record as it was.
import { beforeAll, describe, expect, it } from "vitest";
import { allianceOnHook, ON_HOOK_REFUSED } from "../../../server/game/world/allianceOnHook";
import { allianceTerritory } from "../../../server/game/world/allianceTerritory";
import type { WorldPlayer } from "../../../server/game/world/GameWorld";
import { initConfig } from "../../../src/config/configList";
import { readReplies } from "../handRequests";
import { SETTLED_UID, settledSession } from "./settledSession";

const NOW = 1_700_000_000;
const HEAD = 8;
/** Grade 1's time and alliance gold, and item 1009's gold price, as the game's tables give them. */
const GRADE_1_SECONDS = 120;
/**
 * Written out here and not read from the tables, so a change in the tables makes these tests fail.
 */
const GRADE_1_ALLY_GOLD = 20;
const RENEW_PRICE = 50;

beforeAll(() => initConfig());

/**
 * Builds an alliance whose 3028 requests reach the on-hook link first. seconds, when given,
 * replaces the task time of each grade; gold sets the starting purse, 500 by default.
 */
function setUp(o: { seconds?: number; gold?: number } = {}) {
  // A plain object stands for the purse. The link reads and writes it through the functions below,
  // so a test can check the balance directly.
  const wallet = { gold: o.gold ?? 500, allyGold: 1000 };
  const other: number[] = [];
  let territory: ReturnType<typeof allianceTerritory> | undefined;
  const session = settledSession(NOW, (world, holdings) => {
    territory = allianceTerritory(world, undefined, undefined);
    const link = allianceOnHook(
      holdings,
      (req, s) => {
        // The next link in the chain: it notes what was passed on and answers with an empty body,
        // so a test can tell a command handed on from one handled.
        other.push(req.type);
        s.frame(13028, req.seq, 0, new Uint8Array(16));
      },
      {
        // Looks territory up at each call. The link therefore works on the record the territory
        // itself holds, and a count pushed through the territory is seen by the next start.
        recordOf: (p: WorldPlayer) => territory!.onHookOf(p),
        wallet: {
          goldOf: () => wallet.gold,
          setGold: (_p, n) => {
            wallet.gold = n;
          },
          allyGoldOf: () => wallet.allyGold,
          setAllyGold: (_p, n) => {
            wallet.allyGold = n;
          },
        },
        ...(o.seconds === undefined ? {} : { seconds: o.seconds }),
      },
    );
    return [...territory.responders, [3028, link] as const];
  });
  session.s.login(SETTLED_UID);
  // Runs the queues once and returns only what that brings. The tests advance the clock first;
  // frames from before the tick are dropped.
  const tick = () => {
    session.sent.length = 0;
    session.holdings.tick();
    return readReplies(session.sent);
  };
  return { ...session, wallet, other, territory: territory!, tick };
}

type Reply = ReturnType<typeof readReplies>[number];
/**
 * A general command is four words, of which the on-hook types use two: the type and then a slot,
 * or for a renewal the way of paying.
 */
const cmd = (type: number, p1: number) => [type, p1, 0, 0];
/** 20004: reason, queue id, status, begin, end, the slot in parameter 1. */
const queueNote = (r: Reply) => [0, 4, 8, 12, 16, 20].map((at) => r.int(HEAD + at));
/** 20046: slot, grade, resource, amount, status. */
const slotNote = (r: Reply) => [0, 4, 8, 12, 16].map((at) => r.int(HEAD + at));
/** 20008: event type and its first two parameters. */
const eventNote = (r: Reply) => [0, 4, 8].map((at) => r.int(HEAD + at));
/** 10046: last renewal, today's count and the slots (20 bytes each). */
const record = (r: Reply) => ({
  last: r.int(0),
  done: r.int(4),
  slots: Array.from({ length: r.int(8) }, (_, i) => [0, 4, 8, 12, 16].map((at) => r.int(12 + 20 * i + at))),
});

describe("the fixture's offers", () => {
  it("hold every grade 1 to 5 open and one slot claimed", () => {
    const { send } = setUp();
    const { slots } = record(send(46, 1, [])[0]!);
    // Status 0 is an open offer and 1 a claimed one; the grade is the second word of a slot.
    const open = slots.filter((t) => t[4] === 0).map((t) => t[1]);
    expect(new Set(open)).toEqual(new Set([1, 2, 3, 4, 5]));
    expect(slots.some((t) => t[4] === 1)).toBe(true);
    // Slot numbers must not repeat, since a start or a claim names its slot by this number alone.
    expect(new Set(slots.map((t) => t[0])).size).toBe(slots.length);
  });
});

describe("start, finish on the clock, claim", () => {
  it("start: 13028, then queue 300 running with the slot, ending after the grade's time", () => {
    const { send } = setUp();
    const replies = send(3028, 4, cmd(4, 1));
    expect(replies.map((r) => [r.type, r.seq, r.result])).toEqual([
      [13028, 4, 0],
      [20004, 0, 0],
    ]);
    expect([replies[0]!.int(0), replies[0]!.int(4)]).toEqual([4, 1]);
    // Status 0 means running. The end is the begin plus grade 1's 120 seconds, and the last word
    // ties the queue to slot 1.
    expect(queueNote(replies[1]!)).toEqual([0, 300, 0, NOW, NOW + GRADE_1_SECONDS, 1]);
  });

  it("the duration setting shortens every task; the queue finishes on the world's clock, then the claim pays", () => {
    const { send, advance, tick, wallet, p, world } = setUp({ seconds: 5 });
    // Five seconds instead of grade 1's 120.
    expect(queueNote(send(3028, 4, cmd(4, 1))[1]!)).toEqual([0, 300, 0, NOW, NOW + 5, 1]);
    advance(4);
    // One second before the end nothing may be pushed, and a claim is refused without harming the
    // running task.
    expect(tick()).toEqual([]);
    expect(send(3028, 5, cmd(5, 1)).map((r) => [r.type, r.result])).toEqual([[13028, ON_HOOK_REFUSED.notFinished]]);
    advance(1);
    const [finished] = tick();
    // The status turns to 1 at exactly the end second, while begin and end keep their values.
    expect([finished!.type, ...queueNote(finished!)]).toEqual([20004, 0, 300, 1, NOW, NOW + 5, 1]);

    // The food as it stands now, its upkeep taken: the claim adds to it.
    world.settle(p);
    const food = p.base.food;
    const replies = send(3028, 6, cmd(5, 1));
    // The queue is removed and the slot marked before the events and the resources tell of the
    // pay.
    expect(replies.map((r) => r.type)).toEqual([13028, 20004, 20046, 20008, 20008, 20011]);
    // Reason 1 removes the queue, as reason 0 reported its start and its finish.
    expect(queueNote(replies[1]!).slice(0, 2)).toEqual([1, 300]);
    expect(slotNote(replies[2]!)).toEqual([1, 1, 1, 5000, 1]);
    // Event 30 carries the last renewal time and the day's count. A claim leaves the time alone
    // and raises the count from 3 to 4.
    expect(eventNote(replies[3]!)).toEqual([30, NOW - 600, 4]);
    // Event 22 gives the new total of alliance gold, 1020, and not the 20 that were added.
    expect(eventNote(replies[4]!)).toEqual([22, 1000 + GRADE_1_ALLY_GOLD, 0]);
    expect(wallet.allyGold).toBe(1000 + GRADE_1_ALLY_GOLD);
    // 20011 begins with the food.
    expect(replies[5]!.int(HEAD)).toBe(food + 5000);

    const after = record(send(46, 7, [])[0]!);
    expect(after.done).toBe(4);
    expect(after.slots.find((t) => t[0] === 1)![4]).toBe(1);
    // The queue is gone: another slot may start.
    expect(send(3028, 8, cmd(4, 3))[0]!.result).toBe(0);
  });
});

describe("refusals leave the record as it was", () => {
  // Each row holds the commands sent beforehand, the request to refuse and its code. Slot 2 is the
  // one the fixture holds as claimed.
  it.each([
    ["a claimed slot", [], cmd(4, 2), ON_HOOK_REFUSED.noSuchSlot],
    ["an unknown slot", [], cmd(4, 99), ON_HOOK_REFUSED.noSuchSlot],
    ["a second start while one runs", [cmd(4, 1)], cmd(4, 3), ON_HOOK_REFUSED.busy],
    ["a claim with nothing worked", [], cmd(5, 1), ON_HOOK_REFUSED.noSuchSlot],
    ["a claim of a slot not worked", [cmd(4, 1)], cmd(5, 3), ON_HOOK_REFUSED.noSuchSlot],
    ["a renewal by an item not held", [], cmd(6, 0), ON_HOOK_REFUSED.noItem],
    ["a renewal by an unknown payment", [], cmd(6, 7), ON_HOOK_REFUSED.badBody],
  ])("%s", (_what, before, request, code) => {
    const { send } = setUp();
    for (const b of before) send(3028, 1, b);
    // Read after the preparing commands, so the comparison covers the refused request alone.
    const was = record(send(46, 2, [])[0]!);
    // The refusal must be the only frame: a notification beside it would show a change that did
    // not happen.
    expect(send(3028, 3, request).map((r) => [r.type, r.result])).toEqual([[13028, code]]);
    expect(record(send(46, 4, [])[0]!)).toEqual(was);
  });

  it("at the day's cap a start is refused; gold short of the price refuses the renewal", () => {
    const capped = setUp();
    // Sets the day's count to 20 through the territory, which spares the test from finishing that
    // many tasks.
    capped.territory.pushOnHookRefresh(capped.s, NOW, 20);
    expect(capped.send(3028, 1, cmd(4, 1))[0]!.result).toBe(ON_HOOK_REFUSED.dailyCap);
    // With 49 gold against a price of 50, the purse must come out untouched.
    const poor = setUp({ gold: RENEW_PRICE - 1 });
    expect(poor.send(3028, 1, cmd(6, 1))[0]!.result).toBe(ON_HOOK_REFUSED.goldShort);
    expect(poor.wallet.gold).toBe(RENEW_PRICE - 1);
  });
});

describe("renewal", () => {
  it("by gold: the price taken (event 1), new open offers in every slot but the worked one, a new renewal time", () => {
    const { send, wallet, advance } = setUp();
    // Slot 1 is put to work so that the renewal has one slot it must leave alone.
    send(3028, 1, cmd(4, 1));
    // Moves the clock on, so the new renewal time can be told from the time of the start.
    advance(30);
    const replies = send(3028, 2, cmd(6, 1));
    const slots = replies.filter((r) => r.type === 20046).map(slotNote);
    expect(replies[0]!.type).toBe(13028);
    // Event 1 carries the gold left, 450, in its second parameter.
    expect(eventNote(replies[1]!)).toEqual([1, 0, 500 - RENEW_PRICE]);
    expect(wallet.gold).toBe(500 - RENEW_PRICE);
    expect(slots.map((t) => t[0])).toEqual([2, 3, 4, 5, 6]);
    for (const t of slots) {
      expect(t[1]).toBeGreaterThanOrEqual(1);
      expect(t[1]).toBeLessThanOrEqual(5);
      expect(t[4]).toBe(0);
    }
    // The closing event has the new renewal time, while the day's count stays at 3: a renewal does
    // not use up a task.
    expect(eventNote(replies.at(-1)!)).toEqual([30, NOW + 30, 3]);
    const after = record(send(46, 3, [])[0]!);
    expect(after.last).toBe(NOW + 30);
    // The worked slot keeps its grade, resource and amount, so the claim still pays what the task
    // was started for.
    expect(after.slots.find((t) => t[0] === 1)).toEqual([1, 1, 1, 5000, 0]);
    // The offers announced and the offers stored must be the same, or the player would start a
    // task other than the one shown.
    expect(after.slots.filter((t) => t[0] !== 1)).toEqual(slots);
  });

  it("by item: one item 1009 spent (20006 with the count left)", () => {
    const { send, holdings, p } = setUp();
    // Two items are given so that the count left, 1, differs from both none and the starting
    // count.
    holdings.of(p).items.set(1009, 2);
    const replies = send(3028, 1, cmd(6, 0));
    expect(replies.map((r) => r.type).slice(0, 2)).toEqual([13028, 20006]);
    expect([replies[1]!.int(HEAD), replies[1]!.int(HEAD + 4)]).toEqual([1009, 1]);
    expect(holdings.of(p).items.get(1009)).toBe(1);
  });
});

it("other general commands go on to the next link", () => {
  const { send, other } = setUp();
  // Type 3 is not an on-hook command, so the one reply seen here comes from the next link, which
  // also noted the request.
  expect(send(3028, 9, cmd(3, 1)).map((r) => r.type)).toEqual([13028]);
  expect(other).toEqual([3028]);
});
