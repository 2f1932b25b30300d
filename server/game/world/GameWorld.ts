// The stand-in world's live state of each player it has seen log in: resources, the city's
// buildings with their field stocks and resource clock, on the server's own clock (the machine's
// plus a skew). It answers the profile and the combined initial state from it, and pushes the
// resources (20011) and the city (20022) to each logged-in connection on its clock and on a hook.

import { t_k47_cfg_building_grade } from "../../../src/config/t_k47_cfg_building_grade";
import {
  GAME_BUFF_CAMP_MOVES_ON,
  GAME_BUFF_STATION_ANYWHERE,
  GAME_FIXTURE_CASTLE_LEVEL,
  GAME_HERO_FREE_DRAW,
  GAME_HERO_GUIDE_HELD,
  GAME_HERO_GUIDE_SHORT,
  GAME_SERVER_CLOCK_SKEW_S,
  GAME_SERVER_PUSH_INTERVAL_S,
} from "../../../src/settings/server";
import type { Store } from "../../store/Store";
import { buildBody } from "../fixtures/buildMessage";
import type { GameSession } from "../GameSession";
import type { StoredPlayer } from "../login/PlayerStore";
import { restoreFields, type SavedPlayer, WorldMemory } from "../login/WorldMemory";
import { techBuffs } from "../research/techBuffs";
import { type SideHeroOptions, SideWorld } from "../side/SideWorld";
import { fortsFor } from "./allianceFixture";
import { gradesOfBuildingQueues } from "./buildingQueues";
import {
  FIXTURE_KINDS,
  FIXTURE_PLAYERS,
  type FixtureBuilding,
  type FixtureKind,
  type FixturePlayer,
} from "./fixturePlayers";
import type { MarchPlayer } from "./marchRules";
import { settleFields } from "./settleFields";
import { settleStamina, staminaCap } from "./stamina";
import { buildingGrade, buildingGradeBuff, cityBuildingBuff, globalNumber } from "./tableReads";
import { loadWorldTables } from "./worldTables";

const RESOURCE_CHANGE = 20011;
/** The food upkeep is taken on every whole hour of the server clock. */
const KEEP_PERIOD_S = 3600;
const CITY_CHANGE = 20022;
const BUFF_CHANGE = 20039;
/** The buffs the world takes from the city's buildings' grade rows: the hospitals' capacity. */
const CITY_BUILDING_BUFFS: readonly number[] = [2002];
/** Building positions from here on are the resource fields'. */
const FIELD_POSITIONS = 10000;
/** The resource of each field type: farm food, silver mine silver, sawmill wood, iron mine iron. */
const FIELD_RESOURCES: ReadonlyMap<number, "food" | "silver" | "wood" | "iron"> = new Map([
  [20101, "food"],
  [20102, "silver"],
  [20103, "wood"],
  [20104, "iron"],
]);
const RESOURCE_IDS = { food: 1, silver: 2, wood: 3, iron: 4 } as const;
const NORMAL_EVENT = 20008;
/** The hero lessons' first step (modules 19 and 20). */
const HERO_LESSONS_FIRST_STEP = 1900;
const WALL_EVENT = 12;
const WALL_GID = 20003;
const CASTLE_TYPE = 20001;
const WALL_BLOOD_BUFF = 1010;
/** The fixture wall starts worn down, so it can be repaired. */
const WALL_START_BLOOD = 100;
/** A repair gives this share of the full durability (global parameter 22), then waits this long (21). */
const WALL_REPAIR_SHARE = 22;
const WALL_REPAIR_CD = 21;
/** A repair refused: still in its cooldown, or the wall at its full durability. */
export const WALL_REFUSED = { cooldown: 176, full: 177 } as const;

/** The normal events the hook pushes, with what each carries. */
export const PUSHED_EVENTS = {
  /** Gold: the second parameter is the new amount. */
  gold: 1,
  /** Fight power, food upkeep and upkeep penalty. */
  fightPower: 7,
  /** Stamina: the first parameter is the new value. */
  stamina: 19,
  /** VIP points changed. */
  vip: 31,
} as const;
const BUFF_MAINTENANCE = 1006;
const BUFF_STAMINA_RECOVERY = 1008;

export interface WorldPlayer {
  readonly stored: StoredPlayer;
  /** The fixture the player started from. */
  readonly kind: FixtureKind;
  readonly fixture: FixturePlayer;
  base: FixturePlayer["base"];
  safe: FixturePlayer["safe"];
  buildings: FixtureBuilding[];
  /** Fight power: the fixture's, raised by the power of every grade a building reaches. */
  fightPower: number;
  /** Server seconds up to which the stocks and the food upkeep are settled. */
  rssClock: number;
  /** Food upkeep due but under one whole food, carried to the next settlement. */
  upkeepOwed: number;
  /** The picture address the client reported (request 3033), "" before. */
  headUrl: string;
  /** The wall's durability and the server second its next repair is allowed from. */
  wallBlood: number;
  wallRepairCD: number;
  /** The tutorial steps reported so far, the fixture's first. */
  steps: number[];
  gold: number;
  vipPoints: number;
  /** The city's map tile (-1 before it is placed) and the player's alliance (0 for none). */
  mapId: number;
  allyId: number;
  /** Stamina for attacks on monsters, and the server second the next point counts from. */
  stamina: number;
  staminaClock: number;
}

export interface GameWorldOptions {
  kind?: FixtureKind;
  /** The player's alliance in place of the fixture's (0 for none); the fixture's when absent. */
  allyId?: number;
  /** Buffs the player holds beside the fixture's; the dispatch buff settings by default. */
  buffs?: { m_nBuff: number; m_nEffect: number }[];
  /** Seconds the server clock runs ahead of the machine's. */
  skewS?: number;
  /** Seconds between pushes; 0 pushes only on the hook. */
  pushIntervalS?: number;
  /** The machine's clock in seconds with fraction; `Date.now` by default. */
  machineNow?: () => number;
  log?: (line: string) => void;
  /** How the heroes start beside the fixture; the hero settings by default. */
  heroes?: SideHeroOptions;
  /** The castle's grade in place of the fixture's (0 keeps it); the castle level setting by default. */
  castleLevel?: number;
  /** The store the players are kept in across restarts; none kept when absent. */
  store?: Store;
}

/** The fields of a world player kept across restarts, beside its holdings and side records. */
const KEPT_FIELDS = [
  "base",
  "safe",
  "buildings",
  "fightPower",
  "rssClock",
  "upkeepOwed",
  "headUrl",
  "wallBlood",
  "wallRepairCD",
  "steps",
  "gold",
  "vipPoints",
  "mapId",
  "allyId",
  "stamina",
  "staminaClock",
] as const;

function settingHeroes(): SideHeroOptions {
  return {
    freeDraw: GAME_HERO_FREE_DRAW !== 0,
    guideHeroShort: GAME_HERO_GUIDE_SHORT !== 0,
    guideHeroHeld: GAME_HERO_GUIDE_HELD !== 0,
  };
}

/** The dispatch buffs the settings give: stationing anywhere (1013), camps moving on (1014). */
function settingBuffs(): { m_nBuff: number; m_nEffect: number }[] {
  return [
    { m_nBuff: 1013, m_nEffect: GAME_BUFF_STATION_ANYWHERE },
    { m_nBuff: 1014, m_nEffect: GAME_BUFF_CAMP_MOVES_ON },
  ].filter((b) => b.m_nEffect > 0);
}

function isBuilding(b: unknown): b is FixtureBuilding {
  if (typeof b !== "object" || b === null) return false;
  const r = b as Record<string, unknown>;
  return ["m_nIdx", "m_nPos", "m_nGID", "m_nGrade", "m_nRss"].every((k) => typeof r[k] === "number");
}

/** The base and safe amounts of the five resources, as the profile and 20011 carry them. */
function amounts(p: WorldPlayer): object {
  return {
    m_nFood: p.base.food,
    m_nWood: p.base.wood,
    m_nStone: p.base.stone,
    m_nIron: p.base.iron,
    m_nSilver: p.base.silver,
    m_nFoodHigh: p.safe.food,
    m_nWoodHigh: p.safe.wood,
    m_nStoneHigh: p.safe.stone,
    m_nIronHigh: p.safe.iron,
    m_nSilverHigh: p.safe.silver,
  };
}

export class GameWorld {
  readonly kind: FixtureKind;
  private readonly allyId: number | undefined;
  private readonly extraBuffs: { m_nBuff: number; m_nEffect: number }[];
  skewS: number;
  readonly pushIntervalS: number;
  private readonly machineNow: () => number;
  private readonly log: (line: string) => void;
  private readonly heroes: SideHeroOptions;
  private readonly castleLevel: number;
  private readonly players = new Map<number, WorldPlayer>();
  private readonly sessions = new Map<GameSession, WorldPlayer>();
  private nextPush = 0;
  /** Each player's side records: heroes, settings, activities and the rest. */
  readonly side: SideWorld;
  /** Where the players are kept across restarts, when a data folder was given. */
  readonly memory: WorldMemory | null;
  private readonly store: Store | null;

  constructor(options: GameWorldOptions = {}) {
    loadWorldTables();
    this.kind = options.kind ?? "new";
    this.allyId = options.allyId;
    this.extraBuffs = options.buffs ?? settingBuffs();
    this.skewS = options.skewS ?? GAME_SERVER_CLOCK_SKEW_S;
    this.pushIntervalS = options.pushIntervalS ?? GAME_SERVER_PUSH_INTERVAL_S;
    this.machineNow = options.machineNow ?? (() => Date.now() / 1000);
    this.log = options.log ?? ((line) => console.log(line));
    this.heroes = options.heroes ?? settingHeroes();
    this.castleLevel = options.castleLevel ?? GAME_FIXTURE_CASTLE_LEVEL;
    this.store = options.store ?? null;
    // What cannot be read back is an error, whatever the world's own log.
    this.memory = options.store ? new WorldMemory(options.store, (userId) => this.saved(userId)) : null;
    if (this.memory) this.memory.liveIds = () => this.players.keys();
    this.side = new SideWorld(
      this.kind,
      () => this.now(),
      (userId) => this.peek(userId)?.mapId ?? -1,
      this.heroes,
      (userId) => this.memory?.of(userId)?.side,
      (userId) => this.touch(userId),
    );
  }

  /**
   * Marks a player changed, so that the next commit writes its parts: each lookup of a player to
   * act on marks it; work that only reads uses `peek`.
   */
  touch(userId: number): void {
    this.store?.markUser(userId);
  }

  /** Whole seconds of the server clock. */
  now(): number {
    return Math.floor(this.machineNow() + this.skewS);
  }

  /** The live state of a stored player, made from the fixture the first time. */
  player(stored: StoredPlayer): WorldPlayer {
    let p = this.players.get(stored.userId);
    if (!p) {
      const saved = this.memory?.of(stored.userId)?.player;
      const kind = FIXTURE_KINDS.find((k) => k === saved?.kind) ?? this.kind;
      const fixed = FIXTURE_PLAYERS[kind];
      const f = this.allyId === undefined ? fixed : { ...fixed, allyId: this.allyId };
      p = {
        stored,
        kind,
        fixture: f,
        base: { ...f.base },
        safe: { ...f.safe },
        buildings: f.buildings.map((b) =>
          this.castleLevel > 0 && b.m_nGID === CASTLE_TYPE ? { ...b, m_nGrade: this.castleLevel } : { ...b },
        ),
        fightPower: f.fightPower,
        rssClock: this.now() - f.settledAgo,
        upkeepOwed: 0,
        headUrl: "",
        wallBlood: WALL_START_BLOOD,
        wallRepairCD: 0,
        // A guide hero held back a piece short means the hero lessons are still ahead.
        steps: this.heroes.guideHeroShort ? f.steps.filter((n) => n < HERO_LESSONS_FIRST_STEP) : [...f.steps],
        gold: f.gold,
        vipPoints: f.vipPoints,
        mapId: f.mapId,
        allyId: f.allyId,
        stamina: staminaCap(),
        staminaClock: this.now(),
      };
      restoreFields(p, saved, KEPT_FIELDS);
      if (!p.buildings.every(isBuilding) || !p.steps.every((n) => typeof n === "number")) {
        console.error(
          `GameWorld.player: the saved city or steps of player ${stored.userId} are damaged; the fixture's stand`,
        );
        p.buildings = f.buildings.map((b) => ({ ...b }));
        p.steps = [...f.steps];
      }
      // The name and head the player chose are the account's, kept with the player.
      restoreFields(stored, saved, ["name", "headId"]);
      this.players.set(stored.userId, p);
      for (const fn of this.onPlayerMade) fn(p);
    }
    this.touch(stored.userId);
    return p;
  }

  /** Work run on a player when it is first made, such as taking back what another store kept of it. */
  readonly onPlayerMade: ((p: WorldPlayer) => void)[] = [];

  /** Work run when a player's castle grade or fight power changed, such as telling the map. */
  readonly onCityChanged: ((s: GameSession, p: WorldPlayer) => void)[] = [];

  /** The player of that id, if made, to act on: it is marked changed. */
  byId(userId: number): WorldPlayer | undefined {
    const p = this.players.get(userId);
    if (p) this.touch(userId);
    return p;
  }

  /** The player of that id, if made, only to read. */
  peek(userId: number): WorldPlayer | undefined {
    return this.players.get(userId);
  }

  /** The player a connection logged in as, once its combined state was asked for; marked changed. */
  playerOf(session: GameSession): WorldPlayer | undefined {
    const p = this.sessions.get(session);
    if (p) this.touch(p.stored.userId);
    return p;
  }

  attach(session: GameSession, p: WorldPlayer): void {
    this.sessions.set(session, p);
    session.whenClosed().then(() => this.sessions.delete(session));
  }

  /** The player's value of a buff, as the buff list the client holds gives it. */
  buffValue(p: WorldPlayer, id: number): number {
    return this.buffsOf(p).find((b) => b.m_nBuff === id)?.m_nEffect ?? 0;
  }

  /** What the time of the player's marches reads: its city, its buffs and its heroes. */
  marchPlayer(p: WorldPlayer): MarchPlayer {
    return {
      mapId: p.mapId,
      buff: (id) => this.buffValue(p, id),
      hero: (heroId) => this.side.player(p.stored.userId).heroes.find((h) => h.m_nHeroID === heroId),
    };
  }

  /** The player's stamina, its regained points counted to now. */
  staminaOf(p: WorldPlayer): number {
    settleStamina(p, this.now(), this.buffValue(p, BUFF_STAMINA_RECOVERY));
    return p.stamina;
  }

  /** Adds stamina (below 0 takes it, never under 0) and tells a connection (the stamina event). */
  addStamina(session: GameSession, p: WorldPlayer, change: number): void {
    const before = this.staminaOf(p);
    p.stamina = Math.max(0, before + change);
    if (p.stamina !== before) this.pushEvent(session, PUSHED_EVENTS.stamina, p.stamina);
  }

  /** Tells a connection the player's gold (the gold event). */
  goldChanged(session: GameSession, p: WorldPlayer): void {
    this.pushEvent(session, PUSHED_EVENTS.gold, p.gold);
  }

  /**
   * Raises (or lowers) the player's fight power and tells it (the fight-power event). Soldiers bring
   * fractions of a point, which the power keeps; the event carries its whole points. Without a
   * connection the power changes and the next login tells it.
   */
  addPower(session: GameSession | null, p: WorldPlayer, gain: number): void {
    if (gain === 0) return;
    p.fightPower = Math.max(0, Number((p.fightPower + gain).toFixed(6)));
    if (session) this.pushEvent(session, PUSHED_EVENTS.fightPower, Math.floor(p.fightPower));
  }

  /**
   * The player's buff list: the fixture's buffs (what the world does not model: VIP and the rest),
   * plus what its buildings give of the buffs the world takes from them (every hospital's capacity
   * at its grade, summed) and what its researched technologies give, then the extra ones, an extra
   * one replacing the value of its id.
   */
  buffsOf(p: WorldPlayer): { m_nBuff: number; m_nEffect: number }[] {
    const sums = new Map(p.fixture.buffs.map((b) => [b.m_nBuff, b.m_nEffect]));
    for (const id of CITY_BUILDING_BUFFS) {
      const value = cityBuildingBuff(p.buildings, id);
      if (value !== 0) sums.set(id, Number(((sums.get(id) ?? 0) + value).toFixed(6)));
    }
    const tech = this.holdings?.techOf(p);
    if (tech) for (const [id, value] of techBuffs(tech)) sums.set(id, Number(((sums.get(id) ?? 0) + value).toFixed(6)));
    for (const b of this.extraBuffs) sums.set(b.m_nBuff, b.m_nEffect);
    return [...sums].map(([m_nBuff, m_nEffect]) => ({ m_nBuff, m_nEffect }));
  }

  /** Brings stocks and food upkeep to the server's now. */
  settle(p: WorldPlayer): void {
    const now = this.now();
    const span = now - p.rssClock;
    if (span <= 0) return;
    settleFields(p.buildings, span, this.buffValue(p, BUFF_MAINTENANCE));
    // Whole food only leaves the store; the fraction waits, or settling often would take none.
    const owed = p.upkeepOwed + (p.fixture.foodKeep * span) / 3600;
    const taken = Math.floor(owed + 1e-9);
    p.upkeepOwed = owed - taken;
    p.base.food = Math.max(0, p.base.food - taken);
    p.rssClock = now;
  }

  /** The profile (reply 10003), its stocks settled to now (the food upkeep taken). */
  playerInfo(p: WorldPlayer): object {
    this.settle(p);
    const s = p.stored;
    const f = p.fixture;
    return {
      m_szUserName: this.playerName(p),
      m_nHeadPic: s.headId,
      m_nActiveTime: s.created,
      m_nMapID: p.mapId,
      m_nAllyID: this.allyIdOf(p),
      ...amounts(p),
      m_nGold: p.gold,
      m_szChatSvrTicket: this.chatTicket(p),
      m_nFightPower: Math.floor(p.fightPower),
      m_nFoodKeep: f.foodKeep,
      m_nKeepPunish: f.keepPunish ?? 0,
      m_nNextKeepRefresh: Math.ceil((this.now() + 1) / KEEP_PERIOD_S) * KEEP_PERIOD_S,
      m_nWallBlood: p.wallBlood,
      m_nWallRepairCD: p.wallRepairCD,
      m_nNPCPower: this.staminaOf(p),
      m_nLastNPCPowerResumeTime: p.staminaClock,
      m_nLastLoginTime: s.created,
      m_szCountry: "unknown",
      m_nWeekType: 100,
      ...this.activities?.playerInfo(),
      ...this.shares?.playerInfo(s.userId),
      m_nVIPPoint: p.vipPoints,
      m_nNewbieStep: p.steps.map((m_nStep) => ({ m_nStep })),
      ...this.side.lotteryInfo(this.side.player(s.userId)),
    };
  }

  chatTicket(p: WorldPlayer): string {
    return `t${p.stored.userId}`;
  }

  /** The combined initial state (reply 10999), stocks settled to now. */
  clientInit(p: WorldPlayer): object {
    this.settle(p);
    const f = p.fixture;
    const now = this.now();
    return {
      m_nRssCreateTime: p.rssClock,
      m_nCityHeroID: f.cityHeroId,
      building: p.buildings.map((b) => ({ ...b })),
      queue: gradesOfBuildingQueues(
        f.queues.map((q) => ({ ...q, m_nBegintime: now + q.m_nBegintime, m_nEndtime: now + q.m_nEndtime })),
        p.buildings,
      ),
      soldier: f.soldiers.map((s) => ({ ...s })),
      buff: this.buffsOf(p).map((b) => ({ ...b })),
      item: f.items.map((i) => ({ ...i })),
      hero: f.heroes.map((h) => ({ ...h, skill: [] })),
      task: f.tasks.map((t) => ({ ...t })),
      taskVal: f.taskValues.map((v) => ({ ...v })),
      allCenter: fortsFor(this.allyIdOf(p), this.now()),
      ...this.side.initialState(this.side.player(p.stored.userId)),
      ...this.holdings?.clientInit(p),
      ...this.quests?.clientInit(p),
      ...this.activities?.clientInit(p),
    };
  }

  /** The weekly ranking activities and event scores, when kept. */
  activities: {
    playerInfo(): object;
    clientInit(p: WorldPlayer): object;
    saved(userId: number): Record<string, unknown> | undefined;
  } | null = null;
  /** The bag's alliance gold and the mystery shop's slots, when kept. */
  mall: { saved(userId: number): Record<string, unknown> | undefined } | null = null;
  /** The login calendar and returning-player fields of the player info. */
  shares: { playerInfo(userId: number): object; saved(userId: number): Record<string, unknown> | undefined } | null =
    null;

  /** The world's record of technologies, queues, soldiers, items, wounded and boosts, when kept. */
  holdings: {
    clientInit(p: WorldPlayer): object;
    /** The player's technologies and their grades. */
    techOf(p: WorldPlayer): ReadonlyMap<number, number>;
    pushBuildingUpgrade(s: GameSession, index: number, seconds: number): object | null;
    /** The player's holdings as the data folder keeps them; none before they were made. */
    saved(p: WorldPlayer): Record<string, unknown> | undefined;
  } | null = null;

  /** Each player's alliance as the world's alliance store keeps it, when kept. */
  alliance: { allyIdOf(p: WorldPlayer): number } | null = null;

  /** The player's alliance now: the store's, else the fixture's. */
  allyIdOf(p: WorldPlayer): number {
    return this.alliance?.allyIdOf(p) ?? p.allyId;
  }

  /** Each player's quests and quest counters, when kept. */
  quests: { clientInit(p: WorldPlayer): object } | null = null;

  /** The player's name as the profile gives it. */
  playerName(p: WorldPlayer): string {
    return p.stored.name !== "" ? p.stored.name : `Lord${p.stored.userId}`;
  }

  /** The resource notification's values. */
  resources(p: WorldPlayer): object {
    return {
      ...amounts(p),
      m_nFoodKeep: p.fixture.foodKeep,
      m_nLastKeepRefresh: p.rssClock,
      m_nKeepPunish: p.fixture.keepPunish ?? 0,
    };
  }

  /** The city notification's values: every building with its settled stock. */
  city(p: WorldPlayer): object {
    return {
      m_nReason: 0,
      m_nUserID: p.stored.userId,
      m_nRssCreateTime: p.rssClock,
      info: p.buildings.map((b) => ({ ...b })),
    };
  }

  /** Settles a connection's player and pushes its resources and city now (the test hook). */
  push(session: GameSession): void {
    const p = this.playerOf(session);
    if (!p || session.closeCode !== null) return;
    this.settle(p);
    session.frame(RESOURCE_CHANGE, 0, 0, buildBody(RESOURCE_CHANGE, this.resources(p)));
    session.frame(CITY_CHANGE, 0, 0, buildBody(CITY_CHANGE, this.city(p)));
    session.flush();
    // Regained stamina is told with the stocks.
    const stamina = p.stamina;
    if (this.staminaOf(p) !== stamina) this.pushEvent(session, PUSHED_EVENTS.stamina, p.stamina);
  }

  /**
   * Pushes one normal event (20008) to a connection (the test hook): gold (1) to `value`, fight
   * power (7) to `value`, stamina (19) to `value`, or the VIP points (31) to `value`.
   */
  pushEvent(session: GameSession, type: (typeof PUSHED_EVENTS)[keyof typeof PUSHED_EVENTS], value: number): void {
    const p = this.sessions.get(session);
    if (!p || session.closeCode !== null) return;
    const params =
      type === PUSHED_EVENTS.gold
        ? { m_NParam1: 0, m_NParam2: value }
        : type === PUSHED_EVENTS.fightPower
          ? { m_NParam1: value, m_NParam2: p.fixture.foodKeep, m_NParam3: 0 }
          : { m_NParam1: value };
    session.frame(NORMAL_EVENT, 0, 0, buildBody(NORMAL_EVENT, { m_nEventType: type, ...params }));
    session.flush();
    this.log(`GameWorld.pushEvent: event ${type} (${value}) to player ${p.stored.userId}`);
  }

  /** Pushes to every logged-in connection when the interval has passed on the server clock. */
  tick(): void {
    if (this.pushIntervalS <= 0) return;
    const now = this.now();
    if (this.nextPush === 0) this.nextPush = now + this.pushIntervalS;
    if (now < this.nextPush) return;
    this.nextPush = now + this.pushIntervalS;
    for (const s of this.sessions.keys()) this.push(s);
  }

  /**
   * A building's upgrade ended: it goes one grade up and the client hears the changed building
   * (20022 with that one record). Answers whether the building was there.
   */
  upgraded(session: GameSession, p: WorldPlayer, index: number): boolean {
    const b = p.buildings.find((x) => x.m_nIdx === index);
    if (!b) return false;
    this.settle(p);
    b.m_nGrade += 1;
    const grade = b.m_nGrade;
    const values = { m_nReason: 0, m_nUserID: p.stored.userId, m_nRssCreateTime: p.rssClock, info: [{ ...b }] };
    session.frame(CITY_CHANGE, 0, 0, buildBody(CITY_CHANGE, values));
    this.log(`GameWorld.upgraded: player ${p.stored.userId} building ${index} to grade ${grade}`);
    // A grade row lists the building's power at that grade; the player gains the difference.
    const power = (g: number) => t_k47_cfg_building_grade.get(`${b.m_nGID}_${g}`)?.fight_power ?? 0;
    const gain = power(grade) - power(grade - 1);
    // A grade that changes a buff the world takes from the buildings tells the new sum (20039).
    const changed = CITY_BUILDING_BUFFS.filter(
      (id) =>
        buildingGradeBuff(buildingGrade(b.m_nGID, grade), id) !==
        buildingGradeBuff(buildingGrade(b.m_nGID, grade - 1), id),
    );
    if (changed.length > 0) {
      const info = changed.map((id) => ({ m_nBuff: id, m_nEffect: this.buffValue(p, id) }));
      session.frame(BUFF_CHANGE, 0, 0, buildBody(BUFF_CHANGE, { info }));
    }
    if (gain > 0) this.addPower(session, p, gain);
    if (gain > 0 || b.m_nGID === CASTLE_TYPE) for (const fn of this.onCityChanged) fn(session, p);
    return true;
  }

  /**
   * Drops the players made so far, once the store was read again: each is made anew from what the
   * store holds, and the connections that played it play the new one.
   */
  forget(storedOf: (userId: number) => StoredPlayer | undefined): void {
    const had = [...this.players.keys()];
    const attached = [...this.sessions];
    this.players.clear();
    this.sessions.clear();
    for (const id of had) {
      const stored = storedOf(id);
      if (stored) this.player(stored);
    }
    for (const [s, p] of attached) {
      const again = this.players.get(p.stored.userId);
      if (again) this.sessions.set(s, again);
    }
  }

  /** A player made in this run as the store keeps it; none for a player not made. */
  saved(id: number): SavedPlayer | undefined {
    const p = this.players.get(id);
    if (!p || !this.memory) return undefined;
    const player: Record<string, unknown> = { kind: p.kind, name: p.stored.name, headId: p.stored.headId };
    for (const k of KEPT_FIELDS) player[k] = p[k];
    const saved: SavedPlayer = { player };
    // A part not taken up in this run stays as it was kept.
    const before = this.memory.of(id);
    const holdings = this.holdings?.saved(p) ?? before?.holdings;
    const side = this.side.saved(id) ?? before?.side;
    const shares = this.shares?.saved(id) ?? before?.shares;
    const activities = this.activities?.saved(id) ?? before?.activities;
    const mall = this.mall?.saved(id) ?? before?.mall;
    if (mall) saved.mall = mall;
    if (holdings) saved.holdings = holdings;
    if (side) saved.side = side;
    if (shares) saved.shares = shares;
    if (activities) saved.activities = activities;
    return saved;
  }

  /** A new building of the player's city at grade 0, numbered after the highest index; none on a taken cell. */
  build(p: WorldPlayer, gid: number, cell: number): FixtureBuilding | null {
    if (gid <= 0 || p.buildings.some((b) => b.m_nPos === cell)) return null;
    this.settle(p);
    const m_nIdx = Math.max(1, ...p.buildings.map((b) => b.m_nIdx)) + 1;
    const b: FixtureBuilding = { m_nIdx, m_nPos: cell, m_nGID: gid, m_nGrade: 0, m_nRss: 0, m_nProtecting: 0 };
    p.buildings.push(b);
    this.log(`GameWorld.build: player ${p.stored.userId} building ${m_nIdx} type ${gid} at ${cell}`);
    return b;
  }

  /** Moves a building of the player's city to another anchor cell; answers the moved record. */
  move(p: WorldPlayer, index: number, cell: number): FixtureBuilding | null {
    const b = p.buildings.find((x) => x.m_nIdx === index);
    if (!b || b.m_nPos >= FIELD_POSITIONS || cell < 0 || cell >= FIELD_POSITIONS) return null;
    b.m_nPos = cell;
    this.log(`GameWorld.move: player ${p.stored.userId} building ${index} to ${cell}`);
    return b;
  }

  /**
   * Empties the stocks of the player's fields named into its store, the whole units of each; answers
   * each field with its resource and the amount collected. A field holding no whole unit is passed by.
   */
  collect(
    p: WorldPlayer,
    indexes: readonly number[],
  ): { m_nIdx: number; m_nRssType: number; m_nResourceValue: number }[] {
    this.settle(p);
    const out = [];
    for (const m_nIdx of new Set(indexes)) {
      const b = p.buildings.find((x) => x.m_nIdx === m_nIdx);
      const kind = b ? FIELD_RESOURCES.get(b.m_nGID) : undefined;
      const amount = b ? Math.floor(b.m_nRss + 1e-9) : 0;
      if (!b || kind === undefined || amount < 1) continue;
      out.push({ m_nIdx, m_nRssType: RESOURCE_IDS[kind], m_nResourceValue: amount });
      p.base[kind] += amount;
      b.m_nRss = 0;
    }
    if (out.length > 0) this.log(`GameWorld.collect: player ${p.stored.userId} collected ${out.length} fields`);
    return out;
  }

  /** Tells a connection the player's resources (20011). */
  resourcesChanged(session: GameSession, p: WorldPlayer): void {
    session.frame(RESOURCE_CHANGE, 0, 0, buildBody(RESOURCE_CHANGE, this.resources(p)));
  }

  /** The city change (20022) with the given records. */
  cityChanged(session: GameSession, p: WorldPlayer, records: readonly FixtureBuilding[]): void {
    const values = {
      m_nReason: 0,
      m_nUserID: p.stored.userId,
      m_nRssCreateTime: p.rssClock,
      info: records.map((b) => ({ ...b })),
    };
    session.frame(CITY_CHANGE, 0, 0, buildBody(CITY_CHANGE, values));
  }

  /**
   * Repairs the player's wall by a tenth of its full durability when the cooldown is over and it
   * is worn, and pushes the wall event (20008, event 12); answers whether it did.
   */
  repairWall(session: GameSession, p: WorldPlayer): number {
    const wall = p.buildings.find((b) => b.m_nGID === WALL_GID);
    const row = wall ? t_k47_cfg_building_grade.get(`${WALL_GID}_${wall.m_nGrade}`) : undefined;
    const max = row?.effect_1 === WALL_BLOOD_BUFF ? row.effect_1_value : 0;
    const now = this.now();
    if (now < p.wallRepairCD) return WALL_REFUSED.cooldown;
    if (p.wallBlood >= max) return WALL_REFUSED.full;
    p.wallBlood = Math.min(max, p.wallBlood + Math.ceil(max * globalNumber(WALL_REPAIR_SHARE)));
    p.wallRepairCD = now + globalNumber(WALL_REPAIR_CD);
    const values = { m_nEventType: WALL_EVENT, m_NParam1: p.wallBlood, m_NParam2: p.wallRepairCD };
    session.frame(NORMAL_EVENT, 0, 0, buildBody(NORMAL_EVENT, values));
    session.flush();
    this.log(`GameWorld.repairWall: player ${p.stored.userId} wall at ${p.wallBlood}/${max}`);
    return 0;
  }

  /** Removes a building of the player's city; answers whether it was there. */
  destroy(p: WorldPlayer, index: number): boolean {
    const i = p.buildings.findIndex((b) => b.m_nIdx === index);
    if (i < 0) return false;
    this.settle(p);
    p.buildings.splice(i, 1);
    this.log(`GameWorld.destroy: player ${p.stored.userId} building ${index}`);
    return true;
  }
}
