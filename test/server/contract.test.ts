// The stand-in as a server, out of process: started as `npm start` starts it, it is played by the
// client's own socket in Node through a table of actions. Each row checks that what the stand-in
// charged and took is what the table rows involved give by the stated rule, and that the figure the
// client's window computes is the same; the stand-in is then restarted on the same folder, its
// clock ahead, and what the actions left is there.
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { popupTiles } from "../../server/game/world/popupFixtures";
import { Common } from "../../src/base/Common";
import { GameMain } from "../../src/base/GameMain";
import { initConfig } from "../../src/config/configList";
import { enQueueType } from "../../src/config/enQueueType";
import { t_k47_cfg_army } from "../../src/config/t_k47_cfg_army";
import { t_k47_cfg_building_grade } from "../../src/config/t_k47_cfg_building_grade";
import { t_k47_cfg_item } from "../../src/config/t_k47_cfg_item";
import { t_k47_cfg_tech_grade } from "../../src/config/t_k47_cfg_tech_grade";
import { ACCOUNT_PATH } from "../../src/settings/account";
import { Sock } from "../../src/socket/Sock";
import {
  Expedition,
  GetBlockResource,
  GetBlockResource_item,
  HeroLotteryHandle,
  MSSoldier,
  ReqHospitalHandle,
  ReqNormalTaskHandle,
  ReqUserCityHandle,
  ReqUserItemHandle,
  ReqUserQueueHandle,
  ReqUserSoldierHandle,
  ReqUserTechHandle,
  UserArmyHandle,
} from "../../src/socket/send/index";
import { Task } from "../../src/user/Task";
import { User } from "../../src/user/User";
import { getTimeTotal } from "../../src/view/army/hospitalRules";
import { costItem, EM_LOTTERY_BTN, lotteryButton } from "../../src/view/heroes/heroSteps";
import { DISPATCH_ATTACK, DISPATCH_REINFORCE, MARCH_BACK } from "../../src/view/mapScreens/dispatch/dispatchTypes";
import { SendTroops } from "../../src/view/mapScreens/dispatch/SendTroops";
import { TroopsDragData } from "../../src/view/mapScreens/dispatch/TroopsDragData";
import { goldFigure } from "../../src/view/speedup/speedUpRules";
import { type Client, logInToState, startClient } from "../e2e/loginClient";
import { until } from "../socket/helpers/until";
import { scaled } from "../support/loadScale";
import { type StandIn, startStandIn } from "./contract/standInProcess";
import { globalParam, heroBuff, marchTime, resourcesOf, shownDuration } from "./contract/statedRules";

/**
 * A map position packs x + y * 576, so this is x 300, y 310, or 178860. The march steps unpack
 * their tiles with the same 576.
 */
const HOME = 300 + 310 * 576;
/**
 * The same fixture function the server side uses is called here for the tile positions; the test
 * reads only monster and alliedCity, so the other owner fields can stay 0 or blank.
 */
const TILES = popupTiles({ userId: 0, name: "", allyId: 0, mapId: HOME, castle: 1, power: 0, head: 0 });
const CAVALRY = 2001;
const MILITIA = 1001;
const CAVALRY_BARRACKS = 7;
const DRAW_COST = 96;
const BOUGHT = 3006;
const KEY = 15100;
const TECH = 33002;
/** Buffs: building, research, healing and training speed; march, return, reinforcement and attack speed. */
const B = { building: 1003, tech: 1004, cure: 2001, training: 5002, march: 5007, back: 5008, help: 5009, attack: 5010 };
/** Gold per second of building (and training) time. */
const SECOND_PRICE = 52;
/**
 * Keys into the global parameters, not the shares themselves; globalParam looks up the factor.
 */
const CURE_COST = 47;
const CURE_TIME = 48;
const RES = [1, 2, 3, 4] as const;

/**
 * Cells are text for the printed table only. The assertions work on the raw numbers, so wording
 * here can change freely.
 */
interface Row {
  action: string;
  shown: string;
  charged: string;
  taken: string;
}
const rows: Row[] = [];

/** A request record with every field 0 or empty, then the values given. */
function req<T extends object>(Template: new () => T, values: Partial<T>): T {
  // Fields are found with Object.keys on a fresh instance, so only those the constructor creates
  // are reset. Each array field gets a new empty array, and the given values are laid over last.
  const r = new Template() as Record<string, unknown>;
  for (const k of Object.keys(r)) r[k] = Array.isArray(r[k]) ? [] : typeof r[k] === "string" ? "" : 0;
  return Object.assign(r, values) as T;
}

const soldiers = (list: [number, number][]) =>
  list.map(([id, n]) => req(MSSoldier, { m_nSoldierID: id, m_nArmyCount: n }));

/** The stand-in's data folder, fresh for the run. */
let dir = "";
/**
 * Every process started is listed here, so the closing hook can stop it even when an assertion
 * fails halfway.
 */
const standIns: StandIn[] = [];
let client: Client | null = null;

async function run(skewS: number): Promise<{ standIn: StandIn; user: User }> {
  const standIn = await startStandIn({
    ACCOUNT_DATA_DIR: dir,
    GAME_FIXTURE_PLAYER: "settled",
    SERVER_DEVELOPMENT_MODE: "1",
    GAME_SERVER_CLOCK_SKEW_S: String(skewS),
    GAME_SERVER_PUSH_INTERVAL_S: "0",
    GAME_MARCH_MIN_SECONDS: "0",
    // The day's free draw taken: the lottery's button asks gold.
    GAME_HERO_FREE_DRAW: "0",
  });
  standIns.push(standIn);
  // What the previous client stored is handed to the next one, so a restart meets a returning
  // client; the first run starts with nothing stored.
  const storage = client?.backend.storage.entries() ?? {};
  client = startClient({ server: standIn }, storage, undefined, ACCOUNT_PATH);
  // The map is put in place before logging in, so that client code reached through GameMain during
  // the login finds this client's map.
  GameMain.m_map = client.map;
  await logInToState(client);
  return { standIn, user: User.getInstance() };
}

async function stop(standIn: StandIn): Promise<void> {
  client?.sock.clearsockary();
  client?.sock.clearsocket();
  await standIn.stop();
}

/** Waits for the start of a second, so that both processes read the same second for a figure. */
async function atSecondStart(): Promise<void> {
  // Accepting only the first 250 ms leaves about three quarters of the second for reading both
  // clocks and getting the request across.
  await until(() => Date.now() % 1000 < 250, "the start of a second");
}

const stock = (user: User) => new Map(RES.map((r) => [r, user.getRes(r)]));
/**
 * Zero amounts are dropped and an empty result reads "none": food 0 and wood 200 print as "wood
 * 200". The blank first label is there because resource ids start at 1.
 */
const fmtRes = (m: ReadonlyMap<number, number>) =>
  [...m]
    .filter(([, n]) => n !== 0)
    .map(([r, n]) => `${["", "food", "silver", "wood", "iron"][r]} ${n}`)
    .join(", ") || "none";
/**
 * Before minus after, so spending is positive: a stock going from 1000 to 940 gives 60.
 */
const taken = (before: Map<number, number>, after: Map<number, number>) =>
  new Map(RES.map((r) => [r, before.get(r)! - after.get(r)!]));

/**
 * Expects the stock to have paid `cost` exactly; food may have paid the city's upkeep besides (360
 * an hour in the settled city), a unit more for each ten seconds the action took.
 */
function expectPaid(paid: ReadonlyMap<number, number>, cost: ReadonlyMap<number, number>, seconds: number): void {
  for (const r of RES) {
    const want = cost.get(r) ?? 0;
    if (r === 1) {
      expect(paid.get(r)!).toBeGreaterThanOrEqual(want);
      // At 360 an hour the upkeep is one unit in ten seconds. For a cost of 500 food and an action
      // of 3 s, anything from 500 to 502 passes: one unit of slack plus the started ten seconds.
      expect(paid.get(r)! - want).toBeLessThanOrEqual(1 + Math.ceil(seconds / 10));
    } else expect([r, paid.get(r)]).toEqual([r, want]);
  }
}

/**
 * A queue is recognised by its type alone, so the set must be taken before the request goes out. A
 * type already in use at that moment would not count as new.
 */
const queueIds = (user: User) => new Set((user.queue ?? []).map((q) => q.m_nQueueType));
const newQueue = (user: User, before: Set<number>) => (user.queue ?? []).find((q) => !before.has(q.m_nQueueType));
/**
 * The same before-and-after approach for marches, told apart by army id.
 */
const armyIds = (user: User) => new Set((user.getArmyList() ?? []).map((a) => a.m_nArmyID));

/** The console as it was before the client's chatter is silenced: the table goes out on it. */
const print = console.log.bind(console);

beforeAll(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), "rules-contract-"));
  initConfig();
  // The client in this process talks a lot; the table below is what this test tells.
  for (const k of ["log", "info", "warn", "error"] as const) vi.spyOn(console, k).mockImplementation(() => {});
});

afterAll(async () => {
  // Processes are stopped before the folder is removed, since they keep their data in it.
  for (const s of standIns.splice(0)) await s.stop();
  if (dir !== "") fs.rmSync(dir, { recursive: true, force: true });
  GameMain.m_map = null;
  vi.restoreAllMocks();
});

describe("the stand-in out of process, as npm start runs it", () => {
  it("charges and takes what the table rows give, what the windows show, and keeps it across a restart", {
    timeout: scaled(240000),
  }, async () => {
    let { standIn, user } = await run(0);
    // The city's hero is looked up at each call, and the closures read the user variable itself,
    // so they follow it when a restart reassigns it. Building, research, training and healing add
    // this hero's buff; the marches below do not.
    const guard = () => user.getHero(user.HeroInfo.m_nCityHeroID);
    const speed = (buff: number) => user.getBuff(buff) + heroBuff(guard(), buff);
    const after: Record<string, number> = {};

    // ----- an upgrade: the next grade's resources, its time after the building speed
    const highest = (gid: number) =>
      Math.max(
        0,
        ...user
          .getBuildingListByUID(user.getUID())
          .filter((b) => b.m_nGID === gid)
          .map((b) => b.m_nGrade),
      );
    // Queues of type 10 and below name the building they occupy in m_NParam1, so those buildings
    // are left out of the choice.
    const busy = new Set((user.queue ?? []).filter((q) => q.m_nQueueType <= 10).map((q) => q.m_NParam1));
    // Keeps buildings whose next grade has a row, whose prerequisites are met and whose cost is in
    // stock. Kind 20101 at grade 4, say, looks up "20101_5". A prerequisite counts only when both
    // its kind and grade are above 0.
    const candidates = user
      .getBuildingListByUID(user.getUID())
      .filter((b) => !busy.has(b.m_nIdx))
      .map((b) => ({ b, row: t_k47_cfg_building_grade.get(`${b.m_nGID}_${b.m_nGrade + 1}`) }))
      .filter(({ row }) => row !== undefined)
      .filter(({ row }) =>
        [
          [row!.pre_1, row!.pre_1_grade],
          [row!.pre_2, row!.pre_2_grade],
        ].every(([k, g]) => !(k! > 0 && g! > 0) || highest(k!) >= g!),
      )
      .filter(({ row }) => [...resourcesOf(row!.need_resource)].every(([r, n]) => user.getRes(r) >= n))
      .sort((x, y) => x.row!.need_time - y.row!.need_time);
    // The quickest upgrade comes first, which also keeps down the clock skew needed later. The
    // fixture city must offer at least one candidate, or this line throws.
    const { b: built, row: gradeRow } = candidates[0]!;
    const upgradeCost = resourcesOf(gradeRow!.need_resource);
    // Worked out from the table row by the stated rule, apart from the client's getResOrTimeCofig
    // below, so the two can disagree and be caught.
    const upgradeTime = shownDuration(gradeRow!.need_time, speed(B.building));
    const shownUpgrade = {
      cost: new Map(
        (user.getResOrTimeCofig(enQueueType.DE_Building, true, built.m_nIdx, 0) as { id: number; num: number }[]).map(
          (c) => [c.id, c.num],
        ),
      ),
      time: user.getResOrTimeCofig(enQueueType.DE_Building, false, built.m_nIdx, 0) as number,
    };
    let before = stock(user);
    let queues = queueIds(user);
    // Wall time from just before the request bounds how much food upkeep may be mixed into the
    // payment.
    let t0 = Date.now();
    Sock.sendObject(
      3004,
      req(ReqUserCityHandle, {
        m_nActionType: 1,
        m_nIndex: built.m_nIdx,
        m_nBuildingID: built.m_nGID,
        m_nBlockID: built.m_nPos,
      }),
    );
    await until(() => newQueue(user, queues) !== undefined, "the upgrade's queue");
    const upgradeQueue = newQueue(user, queues)!;
    // The stock is read as soon as the queue shows up, so the resource update has to reach the
    // client no later than the queue does.
    let paid = taken(before, stock(user));
    rows.push({
      action: `upgrade building ${built.m_nIdx} (${built.m_nGID}) to ${built.m_nGrade + 1}`,
      shown: `${fmtRes(shownUpgrade.cost)}; ${shownUpgrade.time} s`,
      charged: fmtRes(paid),
      taken: `${upgradeQueue.m_nEndtime - upgradeQueue.m_nBegintime} s`,
    });
    // Only ids 1 to 4 are plain resources; other entries in the client's list are left out.
    // Comparing entry lists makes the order count as well as the amounts.
    expect([...shownUpgrade.cost].filter(([r]) => r <= 4)).toEqual([...upgradeCost]);
    expect(shownUpgrade.time).toBe(upgradeTime);
    expectPaid(paid, upgradeCost, (Date.now() - t0) / 1000);
    expect(upgradeQueue.m_nEndtime - upgradeQueue.m_nBegintime).toBe(upgradeTime);

    // ----- a research: the grade's resources, its time after the research speed
    const techRow = t_k47_cfg_tech_grade.get(`${TECH}_${user.getTech(TECH) + 1}`)!;
    const techCost = resourcesOf(techRow.need_resource);
    const techTime = shownDuration(techRow.need_time, speed(B.tech));
    // Only the time is asked of the client here; the cost printed as shown is the one from the
    // table row.
    const shownTechTime = user.getResOrTimeCofig(enQueueType.DE_Tech, false, TECH, 0) as number;
    before = stock(user);
    queues = queueIds(user);
    t0 = Date.now();
    Sock.sendObject(3005, req(ReqUserTechHandle, { m_nActionType: 1, m_nTechID: TECH }));
    await until(() => newQueue(user, queues) !== undefined, "the research's queue");
    const techQueue = newQueue(user, queues)!;
    paid = taken(before, stock(user));
    rows.push({
      action: `research ${TECH} to ${user.getTech(TECH) + 1}`,
      shown: `${fmtRes(techCost)}; ${shownTechTime} s`,
      charged: fmtRes(paid),
      taken: `${techQueue.m_nEndtime - techQueue.m_nBegintime} s`,
    });
    expect(shownTechTime).toBe(techTime);
    expectPaid(paid, techCost, (Date.now() - t0) / 1000);
    expect(techQueue.m_nEndtime - techQueue.m_nBegintime).toBe(techTime);

    // ----- a training of ten cavalry, finished by gold, then collected
    const cavalry = t_k47_cfg_army.get(CAVALRY)!;
    const trainCost = resourcesOf(cavalry.create_need, 10);
    // The ten units' time is summed before the speed is applied, so rounding in shownDuration acts
    // once on the total, not on each unit.
    const trainTime = shownDuration(cavalry.create_time * 10, speed(B.training));
    const shownTrainTime = user.getResOrTimeCofig(enQueueType.DE_Training, false, CAVALRY, 10) as number;
    before = stock(user);
    queues = queueIds(user);
    t0 = Date.now();
    Sock.sendObject(
      3007,
      req(ReqUserSoldierHandle, { m_nActionType: 1, m_nIdx: CAVALRY_BARRACKS, m_nArmyGID: CAVALRY, m_nParam: 10 }),
    );
    await until(() => newQueue(user, queues) !== undefined, "the training's queue");
    const trainQueue = newQueue(user, queues)!;
    paid = taken(before, stock(user));
    expectPaid(paid, trainCost, (Date.now() - t0) / 1000);
    expect(shownTrainTime).toBe(trainTime);
    expect(trainQueue.m_nEndtime - trainQueue.m_nBegintime).toBe(trainTime);
    await atSecondStart();
    // The window reads the time left on the client's clock, which follows the stand-in's to within
    // a second; the stand-in charges the time left on its own, the machine's here (no skew).
    const left = trainQueue.m_nEndtime - Common.getNow();
    const serverLeft = trainQueue.m_nEndtime - Math.floor(Date.now() / 1000);
    const shownGold = goldFigure(enQueueType.DE_Training, left);
    // A started gold piece is charged whole: at a price of 0.3 a second, 101 s left make 30.3 and
    // cost 31.
    const finishGold = Math.ceil(serverLeft * globalParam(SECOND_PRICE));
    const gold = user.getGold();
    Sock.sendObject(3006, req(ReqUserQueueHandle, { m_nActionType: 4, m_nQueueType: trainQueue.m_nQueueType }));
    // Status 1 means the queue has ended but its result still waits. The soldiers join the army
    // only with the separate collecting request that follows.
    await until(() => user.getQueue(trainQueue.m_nQueueType)?.m_nQueueStatus === 1, "the training finished");
    const cavalryBefore = user.getSoldier(CAVALRY);
    Sock.sendObject(
      3007,
      req(ReqUserSoldierHandle, { m_nActionType: 3, m_nIdx: CAVALRY_BARRACKS, m_nArmyGID: CAVALRY }),
    );
    await until(() => user.getSoldier(CAVALRY) === cavalryBefore + 10, "the cavalry collected");
    rows.push({
      action: "train 10 cavalry, finished by gold",
      shown: `${fmtRes(trainCost)}; ${shownTrainTime} s; finish ${shownGold} gold (${left} s left; ${serverLeft} s on the stand-in)`,
      charged: `${fmtRes(paid)}; ${gold - user.getGold()} gold`,
      taken: `${trainQueue.m_nEndtime - trainQueue.m_nBegintime} s queued, ended at once; +10 cavalry`,
    });
    expect(Math.abs(left - serverLeft)).toBeLessThanOrEqual(1);
    expect(shownGold).toBe(Math.ceil(left * globalParam(SECOND_PRICE)));
    if (left === serverLeft) expect(shownGold).toBe(finishGold);
    expect(gold - user.getGold()).toBe(finishGold);
    // The quest counter of cavalry trained rose by the ten, though the clock did not end the queue.
    await until(() => Task.getInstance().getTaskValue(8, 2) >= 10, "the training quest counter");

    // ----- a heal of ten militia: a share of their training cost and time
    const militia = t_k47_cfg_army.get(MILITIA)!;
    // The share is applied to the cost of all ten and left unrounded, and the client's need has to
    // match it exactly.
    const cureCost = new Map(
      [...resourcesOf(militia.create_need, 10)].map(([r, n]) => [r, n * globalParam(CURE_COST)]),
    );
    const cureTime = shownDuration(militia.create_time * 10 * globalParam(CURE_TIME), speed(B.cure));
    // Ten of the wounded militia selected: none kept back of ten.
    const selection = new Map([[MILITIA, new TroopsDragData(0, 10)]]);
    const shownCure = getTimeTotal(user, selection);
    before = stock(user);
    queues = queueIds(user);
    t0 = Date.now();
    Sock.sendObject(3024, req(ReqHospitalHandle, { m_nHandleType: 1, m_nArmyInfo: soldiers([[MILITIA, 10]]) }));
    await until(() => newQueue(user, queues) !== undefined, "the cure's queue");
    const cureQueue = newQueue(user, queues)!;
    paid = taken(before, stock(user));
    rows.push({
      action: "heal 10 militia",
      shown: `${fmtRes(shownCure.need)}; ${shownCure.time} s`,
      charged: fmtRes(paid),
      taken: `${cureQueue.m_nEndtime - cureQueue.m_nBegintime} s`,
    });
    // The client's map may list resources at 0, which the rule's side does not have, so they are
    // dropped before comparing.
    expect([...shownCure.need].filter(([, n]) => n > 0)).toEqual([...cureCost]);
    expect(shownCure.time).toBe(cureTime);
    expectPaid(paid, cureCost, (Date.now() - t0) / 1000);
    // This queue, the upgrade's and the research's are left running on purpose: the restart below
    // checks that they finish.
    expect(cureQueue.m_nEndtime - cureQueue.m_nBegintime).toBe(cureTime);

    // ----- a paid hero draw: the key's gold price on the button, without a key
    const cost = String(Common.getConfigGlobalValString(DRAW_COST));
    // The configured cost is a string naming an item; its gold price comes from that item's table
    // row. The button is worked out before the draw, while the counts it depends on are still
    // unchanged.
    const drawItem = costItem(cost)!;
    const drawPrice = t_k47_cfg_item.get(drawItem.id)!.price;
    const button = lotteryButton(user.info.m_nTodayHeroLotteryTime, cost, (i) => user.getItem(i));
    const goldBeforeDraw = user.getGold();
    const keys = user.getItem(KEY);
    Sock.sendObject(3040, req(HeroLotteryHandle, { m_nCount: 1, m_nUseGold: 1 }));
    await until(() => user.getGold() !== goldBeforeDraw, "the draw's gold");
    rows.push({
      action: "hero draw paid in gold",
      shown: `${button === EM_LOTTERY_BTN.gold ? "gold" : "not gold"} button, ${drawPrice} gold`,
      charged: `${goldBeforeDraw - user.getGold()} gold`,
      taken: `keys ${keys} -> ${user.getItem(KEY)}`,
    });
    expect(button).toBe(EM_LOTTERY_BTN.gold);
    expect(goldBeforeDraw - user.getGold()).toBe(drawPrice);

    // ----- a mall buy of two building speed-ups of an hour
    const itemPrice = t_k47_cfg_item.get(BOUGHT)!.price;
    const goldBeforeBuy = user.getGold();
    const held = user.getItem(BOUGHT);
    Sock.sendObject(3008, req(ReqUserItemHandle, { m_nActionType: 2, m_nItemID: BOUGHT, m_nCount: 2, m_nUseGold: 1 }));
    // Goods and gold are awaited separately, because the new item count may arrive before the new
    // balance.
    await until(() => user.getItem(BOUGHT) === held + 2, "the items bought");
    await until(() => user.getGold() !== goldBeforeBuy, "the purchase's gold");
    rows.push({
      action: `mall: 2 of item ${BOUGHT}`,
      shown: `${itemPrice} gold each`,
      charged: `${goldBeforeBuy - user.getGold()} gold`,
      taken: `items ${held} -> ${user.getItem(BOUGHT)}`,
    });
    expect(goldBeforeBuy - user.getGold()).toBe(2 * itemPrice);

    // ----- a collection of a full field: its whole stock into the store
    const fieldOutput = (gid: number, grade: number) => t_k47_cfg_building_grade.get(`${gid}_${grade}`)!;
    // Resource fields are kinds 20101 to 20104 at positions from 10000 up. Capacity is output per
    // hour times the seconds it can pile up, over 3600: 1800 an hour for 7200 s holds 3600.
    const fields = user
      .getBuildingListByUID(user.getUID())
      .filter((x) => x.m_nGID >= 20101 && x.m_nGID <= 20104 && x.m_nPos >= 10000)
      .map((x) => ({
        x,
        cap:
          (fieldOutput(x.m_nGID, x.m_nGrade).effect_1_value * fieldOutput(x.m_nGID, x.m_nGrade).effect_2_value) / 3600,
      }));
    // A full field is preferred because its stock no longer moves between reading and collecting.
    // Failing that, the fullest one is taken.
    const full =
      fields.find((f) => Math.floor(f.x.m_nRss) >= Math.floor(f.cap)) ??
      fields.sort((a, b) => b.x.m_nRss - a.x.m_nRss)[0]!;
    const field = full.x;
    // The kind's last digit is the resource id: 20103 gives 3, wood.
    const resource = field.m_nGID - 20100;
    const shownStock = Math.floor(field.m_nRss);
    // Sets the leeway for a field still growing: three seconds of output rounded up, plus one. At
    // 0.5 a second that allows a difference of 3.
    const perSecond = fieldOutput(field.m_nGID, field.m_nGrade).effect_1_value / 3600;
    const storeBefore = user.getRes(resource);
    Sock.sendObject(3023, req(GetBlockResource, { info: [req(GetBlockResource_item, { m_nIdx: field.m_nIdx })] }));
    await until(() => user.getRes(resource) > storeBefore, "the collected stock in the store");
    const credited = user.getRes(resource) - storeBefore;
    rows.push({
      action: `collect field ${field.m_nIdx} (${field.m_nGID})`,
      shown: `${shownStock} on the field`,
      charged: "none",
      taken: `+${credited} into the store`,
    });
    // A full field holds its capacity on both sides; one still filling may have grown a second's output.
    expect(Math.abs(credited - shownStock)).toBeLessThanOrEqual(
      Math.floor(full.cap) <= shownStock ? 1 : Math.ceil(perSecond * 3) + 1,
    );

    // ----- a march to a monster: the dispatch's time for the slowest kind sent
    const [mx, my] = [TILES.monster % 576, Math.floor(TILES.monster / 576)];
    const pace = t_k47_cfg_army.get(MILITIA)!.speed;
    // The general march buff and the one for this kind of march are added together. Reinforcing
    // and returning each swap in their own second buff.
    const attackTime = marchTime(HOME, TILES.monster, pace, user.getBuff(B.march) + user.getBuff(B.attack));
    // Despite its name, calcSpeed gives the march's duration in seconds, which is compared with
    // end minus start.
    const shownAttack = SendTroops.calcSpeed([mx, my], pace, DISPATCH_ATTACK, 0);
    let armies = armyIds(user);
    Sock.sendObject(
      3002,
      req(Expedition, {
        m_nDestPos: TILES.monster,
        m_nBattleType: 3,
        m_nAntiProtect: 1,
        m_nArmyInfo: soldiers([[MILITIA, 300]]),
      }),
    );
    await until(() => (user.getArmyList() ?? []).some((a) => !armies.has(a.m_nArmyID)), "the attack");
    const attack = user.getArmyList()!.find((a) => !armies.has(a.m_nArmyID))!;
    rows.push({
      action: "march of 300 militia to a monster",
      shown: `${shownAttack} s`,
      charged: "300 militia out",
      taken: `${attack.m_nEndTimer - attack.m_nStartTimer} s`,
    });
    expect(shownAttack).toBe(attackTime);
    expect(attack.m_nEndTimer - attack.m_nStartTimer).toBe(attackTime);

    // ----- a reinforcement of the ally's city
    const [ax, ay] = [TILES.alliedCity % 576, Math.floor(TILES.alliedCity / 576)];
    const cavalryPace = cavalry.speed;
    const helpTime = marchTime(HOME, TILES.alliedCity, cavalryPace, user.getBuff(B.march) + user.getBuff(B.help));
    const shownHelp = SendTroops.calcSpeed([ax, ay], cavalryPace, DISPATCH_REINFORCE, 0);
    // Taken again so that the monster march counts as known; with the old set, the search could
    // pick it instead of the reinforcement.
    armies = armyIds(user);
    Sock.sendObject(
      3002,
      req(Expedition, {
        m_nDestPos: TILES.alliedCity,
        m_nBattleType: 5,
        m_nAntiProtect: 1,
        m_nArmyInfo: soldiers([[CAVALRY, 50]]),
      }),
    );
    await until(() => (user.getArmyList() ?? []).some((a) => !armies.has(a.m_nArmyID)), "the reinforcement");
    const help = user.getArmyList()!.find((a) => !armies.has(a.m_nArmyID))!;
    rows.push({
      action: "reinforce the ally's city with 50 cavalry",
      shown: `${shownHelp} s`,
      charged: "50 cavalry out",
      taken: `${help.m_nEndTimer - help.m_nStartTimer} s`,
    });
    expect(shownHelp).toBe(helpTime);
    expect(help.m_nEndTimer - help.m_nStartTimer).toBe(helpTime);

    // ----- a quest claim: the castle quest done, its reward paid
    const task = Task.getInstance();
    const quest = task.getTaskList().find((q) => q.m_nGroup === 1)!;
    const info = task.getTaskInfo(quest, 0);
    // Rewards are joined by ^ and their fields by |, and type 99 carries gold in its third field:
    // "1|5|10^99|0|200" gives 200. Without such an entry this is 0, and the wait for the gold
    // below would not end well.
    const rewardGold =
      [...quest.reward.split("^")].map((e) => e.split("|").map(Number)).find(([t]) => t === 99)?.[2] ?? 0;
    const goldBeforeClaim = user.getGold();
    Sock.sendObject(3025, req(ReqNormalTaskHandle, { m_nGroup: 1 }));
    // Satisfied when another quest takes the group's place or the group disappears from the list.
    await until(
      () => task.getTaskList().find((q) => q.m_nGroup === 1)?.m_nTaskID !== quest.m_nTaskID,
      "the next quest",
    );
    await until(() => user.getGold() !== goldBeforeClaim, "the reward's gold");
    rows.push({
      action: `claim quest ${quest.m_nTaskID}`,
      shown: `${info.nCurNum}/${info.nTotalNum}, reward "${quest.reward}"`,
      charged: "none",
      taken: `+${user.getGold() - goldBeforeClaim} gold`,
    });
    expect(info.nIsCanReceive).toBe(1);
    expect(user.getGold() - goldBeforeClaim).toBe(rewardGold);
    // Recorded after the last action that moves gold or items, so these figures can be held
    // against both restarts.
    after.gold = user.getGold();
    after.bought = user.getItem(BOUGHT);
    after.keys = user.getItem(KEY);
    after.quest = task.getTaskList().find((q) => q.m_nGroup === 1)!.m_nTaskID;
    await stop(standIn);

    // ----- restarted on the same folder, its clock past the queues' ends and the reinforcement's arrival
    const skew = Math.max(upgradeTime, techTime, cureTime, helpTime) + 30;
    // The parentheses are needed because a statement opening with a brace would be parsed as a
    // block.
    ({ standIn, user } = await run(skew));
    await until(() => user.getArmy(help.m_nArmyID)?.m_nBattleStatus === 4, "the reinforcement standing", 30000);
    // The research queue's m_NParam2 holds the grade being worked towards, so it serves as the
    // expected result here and after the last restart.
    await until(() => user.getTech(TECH) === techQueue.m_NParam2, "the research's grade", 30000);
    await until(() => user.getBuilding(built.m_nIdx)?.m_nGrade === built.m_nGrade + 1, "the upgrade's grade", 30000);
    await until(() => user.getQueue(cureQueue.m_nQueueType)?.m_nQueueStatus === 1, "the cure ended", 30000);
    const militiaBefore = user.getSoldier(MILITIA);
    // An ended cure keeps its soldiers back until they are fetched: type 1 began the healing, type
    // 4 brings the ten home.
    Sock.sendObject(3024, req(ReqHospitalHandle, { m_nHandleType: 4, m_nUseGold: 1 }));
    await until(() => user.getSoldier(MILITIA) === militiaBefore + 10, "the healed militia home");
    rows.push({
      action: `after ${skew} s: research, upgrade, heal, reinforcement`,
      shown: "",
      charged: "",
      taken: `grade ${user.getTech(TECH)}, building grade ${user.getBuilding(built.m_nIdx)!.m_nGrade}, +10 militia healed, reinforcement standing`,
    });
    // Finishing work that was already paid for must leave gold, bought items and keys as they were
    // before the restart.
    expect([user.getGold(), user.getItem(BOUGHT), user.getItem(KEY)]).toEqual([after.gold, after.bought, after.keys]);
    // The reinforcement sent back as the message table gives it: the army named, 0 beside it.
    const backTime = marchTime(HOME, TILES.alliedCity, cavalryPace, user.getBuff(B.march) + user.getBuff(B.back));
    const shownBack = SendTroops.calcSpeed([ax, ay], cavalryPace, MARCH_BACK);
    Sock.sendObject(3003, req(UserArmyHandle, { m_nHandleType: 2, m_nArmyID: help.m_nArmyID }));
    await until(() => user.getArmy(help.m_nArmyID)?.m_nBattleStatus === 2, "the reinforcement on its way home");
    const home = user.getArmy(help.m_nArmyID)!;
    rows.push({
      action: "send the reinforcement back",
      shown: `${shownBack} s`,
      charged: "none",
      taken: `${home.m_nEndTimer - home.m_nStartTimer} s`,
    });
    expect(shownBack).toBe(backTime);
    expect(home.m_nEndTimer - home.m_nStartTimer).toBe(backTime);
    // The march world writes what its clock saw within a second (its timer late by the load).
    await new Promise((r) => setTimeout(r, scaled(1500)));
    await stop(standIn);

    // ----- and again: what was done is there
    ({ standIn, user } = await run(skew));
    // The march is compared by its end time. Should the army already be gone, "home" takes its
    // place and the mismatch reads clearly, so the return has to outlast this restart.
    const kept = {
      gold: user.getGold(),
      bought: user.getItem(BOUGHT),
      keys: user.getItem(KEY),
      tech: user.getTech(TECH),
      grade: user.getBuilding(built.m_nIdx)?.m_nGrade,
      quest: Task.getInstance()
        .getTaskList()
        .find((q) => q.m_nGroup === 1)?.m_nTaskID,
      march: user.getArmy(help.m_nArmyID)?.m_nEndTimer ?? "home",
    };
    rows.push({
      action: "restarted: state held",
      shown: "",
      charged: "",
      taken: `gold ${kept.gold}, item ${BOUGHT} ${kept.bought}, keys ${kept.keys}, research ${kept.tech}, building ${kept.grade}, quest ${kept.quest}`,
    });
    expect(kept).toEqual({
      gold: after.gold,
      bought: after.bought,
      keys: after.keys,
      tech: techQueue.m_NParam2,
      grade: built.m_nGrade + 1,
      quest: after.quest,
      march: home.m_nEndTimer,
    });
    await stop(standIn);
    // Each column is as wide as its longest cell or its field name, whichever is longer. The table
    // is printed after the last comparison, so a failed run shows none.
    const width = (k: keyof Row) => Math.max(k.length, ...rows.map((r) => r[k].length));
    const line = (r: Row) =>
      (["action", "shown", "charged", "taken"] as const).map((k) => r[k].padEnd(width(k))).join(" | ");
    print(
      [
        "",
        line({ action: "action", shown: "the window shows", charged: "charged", taken: "taken" }),
        ...rows.map(line),
      ].join("\n"),
    );
  });
});
