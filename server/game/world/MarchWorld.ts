// The world's marches on its clock, whether their player is connected or not: a march that arrives
// gathers, camps, stands as a reinforcement, fights or scouts by the rules of fightRules.ts, then
// turns home (a new 20001 and 20002), a camp and a reinforcement only when sent home; once home its
// soldiers, their load, the monster's drop and a treasure's boxes are the player's. What it did
// reaches the map (a beaten monster gone, a worn-down one weaker, a gathered point lowered or
// gone), the player (soldiers lost, wounded in the hospital, resources), the quest counters (a
// monster killed, units gathered), a report mail with its report body, and the history. The
// placement of a new player's city lives here too, since its records and seeds are the map's
// changes the store keeps.

import { t_k47_cfg_drop } from "../../../src/config/t_k47_cfg_drop";
import { t_k47_cfg_npc } from "../../../src/config/t_k47_cfg_npc";
import { t_k47_cfg_rss } from "../../../src/config/t_k47_cfg_rss";
import { GAME_MARCH_MIN_SECONDS } from "../../../src/settings/server";
import { BattleReport_3 } from "../../../src/socket/report/BattleReport_3";
import { FightReport } from "../../../src/socket/report/FightReport";
import { SearchReport } from "../../../src/socket/report/SearchReport";
import { Sequence } from "../../store/Sequence";
import { soldierPower } from "../army/armyOrders";
import type { ChatWorld, StoredMail } from "../chat/ChatWorld";
import type { HistoryEntry } from "../chat/historyFixture";
import type { ChatHistory } from "../chat/historyReportResponders";
import type { FixtureReport } from "../chat/reportFixture";
import {
  battleReportValues,
  type FightSide,
  fightReportValues,
  REPORT_TYPE,
  reportMail,
  scoutReportValues,
} from "../chat/reportMails";
import { buildBody } from "../fixtures/buildMessage";
import type { GameSession } from "../GameSession";
import type { QuestWorld } from "../quests/QuestWorld";
import { addSeeds, castleGrade, chooseCityTile, placedPlayer, seedsAround } from "./cityPlacement";
import {
  campTroops,
  type FightOutcome,
  garrison,
  gatherBonus,
  loadFightTables,
  monsterDrop,
  monsterTroops,
  PLUNDERED,
  planGather,
  resolveFight,
  rewardItems,
  type Troop,
  tileAmount,
  tileResource,
  troopCount,
  troopLoad,
} from "./fightRules";
import type { WorldPlayer as GamePlayer } from "./GameWorld";
import { blockOfTile, blocksOnLine, placeCity, type Rec, refreshCityOwner, type World } from "./generateWorld";
import type { HoldingsWorld, MarchRec } from "./HoldingsWorld";
import type { MapFightStore, StoredMarch, StoredReport } from "./MapFightStore";
import { addMarch, marchRecord, sendMapMarch } from "./marchFixtures";
import { playerLegSeconds } from "./marchRules";
import { RESOURCE_DETAIL } from "./popupFixtures";
import { rewardEntries } from "./tableReads";

const T = { farm: 1, camp: 2, attack: 3, scout: 4, help: 5, snatch: 6 } as const;
const S = { out: 1, home: 2, camped: 4, gathering: 5 } as const;
/** Map object kinds a report names. */
const KIND = { res: 1, city: 2, camp: 3, npc: 4 } as const;
const HISTORY = { farm: 1, attack: 3, watch: 4, npc: 6, died: 7, back: 9 } as const;
const QUEST_GATHER = 4;
const QUEST_MONSTERS = 7;
const NORMAL_EVENT = 20008;
const EVENT_CITY_POS = 2;
const NPC_NOTIFY = 20030;
const CAMP_NOTIFY = 20036;
/** A treasure tile's `create_type`: it yields drops, not a resource. */
const TREASURE_TILE = 102;
const RES_NOTIFY = 20010;
const MAP_MARCH = 20002;
const MAP_CITY = 20003;
/** A city notification's reason for a city the client holds that changed. */
const CITY_CHANGED = 2;
const RELATION_ME = 100;
const SOLDIERS_BACK = 1;
const MARCH_GONE = 1;
const RESOURCE_ITEM = 1;
const ITEM = 2;

export interface MarchWorldOptions {
  holdings: HoldingsWorld;
  mapWorld: World;
  /** Where the changes are kept; none keeps nothing. */
  store?: MapFightStore | null;
  /** The connection a player plays on now, if any. */
  sessionOf?: (userId: number) => GameSession | undefined;
  chat?: ChatWorld | null;
  history?: ChatHistory | null;
  quests?: QuestWorld | null;
  log?: (line: string) => void;
  /** Army ids and mail numbers, never given out twice; counters in memory by default. */
  armyIds?: Sequence;
  mailNumbers?: Sequence;
}

/** A march's phase as the world follows it, beside the status its record shows the client. */
type Phase = "out" | "gathering" | "camped" | "home";

/** The phase a march's status stands for; a march in battle is still on its way out. */
const PHASE_OF: Readonly<Record<number, Phase>> = { 1: "out", 2: "home", 3: "out", 4: "camped", 5: "gathering" };

interface Followed extends StoredMarch {
  phase?: Phase;
  gather?: { tile: number; resGid: number; start: number; end: number; amount: number };
}

export class MarchWorld {
  private readonly holdings: HoldingsWorld;
  private readonly map: World;
  private readonly store: MapFightStore | null;
  private readonly sessionOf: (userId: number) => GameSession | undefined;
  private readonly chat: ChatWorld | null;
  private readonly history: ChatHistory | null;
  private readonly quests: QuestWorld | null;
  private readonly log: (line: string) => void;
  private marches: Followed[];
  private readonly restored = new Set<number>();
  private readonly armyIds: Sequence;
  private readonly mailNumbers: Sequence;

  constructor(o: MarchWorldOptions) {
    loadFightTables();
    this.holdings = o.holdings;
    this.map = o.mapWorld;
    this.store = o.store ?? null;
    this.sessionOf = o.sessionOf ?? (() => undefined);
    this.chat = o.chat ?? null;
    this.history = o.history ?? null;
    this.quests = o.quests ?? null;
    this.log = o.log ?? (() => {});
    this.armyIds = o.armyIds ?? new Sequence("army", 1);
    this.mailNumbers = o.mailNumbers ?? new Sequence("mail", 1);
    this.marches = (this.store?.doc.marches ?? []) as Followed[];
    // A march the player no longer has (left behind by a camp that moved on) is not kept.
    if (this.store)
      this.store.live = (m) => {
        const p = this.holdings.world.peek(m.userId);
        const h = p && this.holdings.peek(p);
        return !h || h.marches.includes(m.rec);
      };
    this.applyStoredMap();
    if (this.chat) this.chat.onRemoved = (userId, seqno) => this.mailRemoved(userId, seqno);
    this.holdings.world.onPlayerMade.push((p) => this.restorePlayer(p));
    this.holdings.world.onCityChanged.push((s, p) => this.cityChanged(s, p));
    this.holdings.onTick((now) => this.tick(now));
  }

  /** A new army id for a march of the player's, at least `atLeast`. */
  newArmyId(atLeast: number): number {
    return this.armyIds.take(atLeast);
  }

  /** Takes up the store's state again after it was read anew: the map as kept, each player as first seen. */
  reload(): void {
    this.restored.clear();
    this.left.clear();
    this.npcLeft.clear();
    this.marches = (this.store?.doc.marches ?? []) as Followed[];
    this.applyStoredMap();
  }

  // ----- the map's kept changes

  private applyStoredMap(): void {
    const doc = this.store?.doc;
    if (!doc) return;
    // The castle and power are the player's own, brought in when it is next seen (restorePlayer).
    for (const c of doc.cities) placeCity(this.map, placedPlayer(c, { castle: 1, power: 0 }));
    addSeeds(this.map, doc.added);
    this.reapplyChanges();
  }

  /** Lays the kept removals and gatherers over the map again, after fixture records were laid on it. */
  reapplyChanges(): void {
    const doc = this.store?.doc;
    if (!doc) return;
    for (const g of doc.gone) this.removeRecord(g.list, g.mapId);
    for (const m of this.marches) {
      const res = m.phase === "gathering" && m.gather ? this.resRecord(m.gather.tile) : undefined;
      if (res) res.m_nOwnerUserID = m.userId;
    }
  }

  /** A player made anew in this run takes back its placed city, marches, mails and history. */
  private restorePlayer(p: GamePlayer): void {
    const uid = p.stored.userId;
    if (this.restored.has(uid)) return;
    this.restored.add(uid);
    const doc = this.store?.doc;
    const city = doc?.cities.find((c) => c.userId === uid);
    if (city) {
      p.mapId = city.mapId;
      refreshCityOwner(this.map, uid, this.ownerState(p));
    }
    const mine = this.marches.filter((m) => m.userId === uid);
    if (this.holdings.world.memory?.of(uid)) {
      // A player seen before has the marches kept, and no other: its fixture's were made once.
      this.holdings.of(p).marches = mine.map((m) => m.rec);
    } else if (mine.length > 0) {
      const h = this.holdings.of(p);
      // A kept march stands in for the fixture's march of the same id, made anew in this run.
      const kept = new Set(mine.map((m) => m.rec.m_nArmyID));
      h.marches = h.marches.filter((x) => mine.some((m) => m.rec === x) || !kept.has(x.m_nArmyID));
      for (const m of mine) if (!h.marches.includes(m.rec)) h.marches.push(m.rec);
    }
    this.followFixtureMarches(p);
  }

  private block(mapId: number) {
    return this.map.blocks[blockOfTile(mapId)]!;
  }

  private npcRecord(mapId: number): Rec | undefined {
    return this.block(mapId).npc.find((r) => r.m_nMapID === mapId);
  }

  private resRecord(mapId: number): Rec | undefined {
    return this.block(mapId).res.find((r) => r.m_nMapID === mapId);
  }

  private campRecord(mapId: number): Rec | undefined {
    return this.block(mapId).camp.find((r) => r.m_nMapID === mapId);
  }

  private removeRecord(list: "npc" | "res" | "camp", mapId: number): void {
    const l = this.block(mapId)[list];
    const i = l.findIndex((r) => r.m_nMapID === mapId);
    if (i >= 0) l.splice(i, 1);
  }

  // ----- the new player's place

  /**
   * Places the player's city on the map, with its seeds, keeps it, and tells the connection
   * (event 2); the tile, or -1 when the player has one already or the world has none to give.
   */
  placeCity(s: GameSession | null, p: GamePlayer, name: string): number {
    if (p.mapId >= 0) return -1;
    const mapId = chooseCityTile(this.map);
    if (mapId < 0) {
      this.log(`MarchWorld.placeCity: no free tile for player ${p.stored.userId}`);
      return -1;
    }
    const city = { userId: p.stored.userId, mapId, name, head: p.stored.headId };
    placeCity(this.map, placedPlayer(city, this.ownerState(p)));
    const seeds = seedsAround(this.map, mapId);
    addSeeds(this.map, seeds);
    p.mapId = mapId;
    this.store?.placed(city, seeds);
    this.log(`MarchWorld.placeCity: player ${city.userId} at ${mapId} with ${seeds.length} seeds`);
    if (s && s.closeCode === null) {
      s.frame(NORMAL_EVENT, 0, 0, buildBody(NORMAL_EVENT, { m_nEventType: EVENT_CITY_POS, m_NParam1: mapId }));
      s.flush();
    }
    return mapId;
  }

  // ----- the city's owner

  /** What the map's records tell of a player: castle grade, fight power, name and head. */
  private ownerState(p: GamePlayer) {
    return {
      castle: castleGrade(p.buildings),
      power: p.fightPower,
      name: this.holdings.world.playerName(p),
      head: p.stored.headId,
    };
  }

  /**
   * The player's castle grade or fight power changed: its map records follow, and the connection
   * hears of its city (20003), whose owner record carries both, so its label and popup read them.
   */
  cityChanged(s: GameSession | null, p: GamePlayer): void {
    const uid = p.stored.userId;
    const city = refreshCityOwner(this.map, uid, this.ownerState(p));
    const owner = this.map.players.get(uid);
    if (!city || !owner || !s || s.closeCode !== null) return;
    const ally = this.map.allies.get(owner.allyId);
    s.frame(
      MAP_CITY,
      0,
      0,
      buildBody(MAP_CITY, {
        m_nReason: CITY_CHANGED,
        m_nMapID: city.m_nMapID,
        m_nRelation: RELATION_ME,
        m_nAvatar: city.m_nAvatar,
        m_nOwnerUserID: uid,
        m_nCenterGrade: owner.castle,
        m_nIsProtecting: city.m_nIsProtecting,
        m_nLastBattleTime: city.m_nLastBattleTime,
        m_nHeadPic: owner.head,
        m_szOwnerName: owner.name,
        m_nOwnerFightPower: owner.power,
        m_nAllyID: owner.allyId,
        m_szAllyShort: ally?.short ?? "",
        m_nAllyPic: ally?.pic ?? 0,
        m_nScreenBlock: blockOfTile(owner.mapId),
      }),
    );
    this.log(`MarchWorld.cityChanged: player ${uid} castle ${owner.castle} power ${owner.power}`);
  }

  // ----- marches

  /**
   * The player's marches that no one follows yet (a fixture's, made with its holdings) are
   * followed from their present phase, so that each ends on the world's clock.
   */
  private followFixtureMarches(p: GamePlayer): void {
    const uid = p.stored.userId;
    const home = p.mapId;
    if (home < 0) return;
    for (const rec of this.holdings.of(p).marches) {
      if (this.marches.some((m) => m.userId === uid && m.rec === rec)) continue;
      const m: Followed = {
        userId: uid,
        home,
        rec,
        cargo: {},
        drop: "",
        phase: PHASE_OF[rec.m_nBattleStatus] ?? "out",
      };
      if (m.phase === "gathering") {
        const resource = rec.m_nFarmingResType ?? 0;
        const res = this.resRecord(rec.m_nToID);
        const hours = Math.max(0, rec.m_nEndTimer - rec.m_nStartTimer) / 3600;
        m.cargo = resource > 0 ? { [resource]: rec.m_nFarmedResource ?? 0 } : {};
        m.gather = {
          tile: rec.m_nToID,
          resGid: Number(res?.m_nResGID ?? resource * 100 + 1),
          start: rec.m_nStartTimer,
          end: rec.m_nEndTimer,
          amount: Math.floor((rec.m_nCurSpeed ?? 0) * hours),
        };
      }
      this.marches.push(m);
      this.store?.marchesChanged(uid);
    }
  }

  /** Follows a march that has just left; `home` is the city it comes back to. */
  follow(userId: number, home: number, rec: MarchRec): void {
    this.marches.push({ userId, home, rec, cargo: {}, drop: "", phase: "out" });
    this.store?.marchesChanged(userId);
  }

  /** The amount left on a resource tile: what gathering left, else the fixture's, else the table's. */
  resourceLeft(mapId: number): number | undefined {
    const res = this.resRecord(mapId);
    if (!res) return undefined;
    const gid = Number(res.m_nResGID);
    return this.store?.doc.resLeft[mapId] ?? this.left.get(mapId) ?? RESOURCE_DETAIL[gid]?.left ?? tileAmount(gid);
  }

  /** When the player's march began gathering on a tile; 0 when none gathers there. */
  gatherBegin(mapId: number): number {
    return this.marches.find((m) => m.phase === "gathering" && m.gather?.tile === mapId)?.gather?.start ?? 0;
  }

  /** Units left by tile when nothing is kept. */
  private readonly left = new Map<number, number>();

  private setLeft(mapId: number, units: number): void {
    if (this.store) this.store.setResourceLeft(mapId, units);
    else this.left.set(mapId, units);
  }

  tick(now: number): void {
    const world = this.holdings.world;
    for (const m of [...this.marches]) {
      // Only read here; a march that moves on marks its player changed.
      const p = world.peek(m.userId);
      // A player not seen yet in this run has its marches taken up at its first login.
      if (!p) continue;
      const h = this.holdings.peek(p);
      if (!h?.marches.includes(m.rec)) {
        this.drop(m);
        continue;
      }
      const phase = m.phase ?? "out";
      const rec = m.rec;
      const sentHome = phase !== "home" && rec.m_nBattleStatus === S.home;
      // A camp stays where it stands until it is sent home or on.
      if (!sentHome && (phase === "camped" || rec.m_nEndTimer > now)) continue;
      world.touch(m.userId);
      this.store?.marchesChanged(m.userId);
      const s = this.live(m.userId);
      if (sentHome) {
        // Sent home by the player (recall or return): what was gathered so far comes along.
        if (phase === "gathering") this.stopGathering(s, m, Math.min(now, rec.m_nStartTimer));
        m.phase = "home";
        if (rec.m_nEndTimer > now) continue;
      }
      if (m.phase === "out" || m.phase === undefined) this.arrive(s, p, m, now);
      else if (m.phase === "gathering") {
        this.stopGathering(s, m, now);
        this.turnHome(s, p, m, now);
      } else if (m.phase === "home") this.comeHome(s, p, m);
      s?.flush();
    }
  }

  private live(userId: number): GameSession | null {
    const s = this.sessionOf(userId);
    return s && s.closeCode === null ? s : null;
  }

  private drop(m: Followed): void {
    const i = this.marches.indexOf(m);
    if (i >= 0) this.marches.splice(i, 1);
    this.store?.marchesChanged(m.userId);
  }

  private toMap(s: GameSession | null, m: Followed): void {
    const r = m.rec;
    const spec = {
      userId: m.userId,
      armyId: r.m_nArmyID,
      from: r.m_nFromID,
      to: r.m_nToID,
      start: r.m_nStartTimer,
      end: r.m_nEndTimer,
      type: r.m_nBattleType,
      status: r.m_nBattleStatus,
      soldier: r.soldier,
    };
    const blocks = addMarch(this.map, spec);
    if (s) sendMapMarch(s, spec, blocks);
  }

  /** Takes a march that is over off the map's blocks, and off the client's map (20002 reason 1). */
  private offMap(s: GameSession | null, m: Followed): void {
    const r = m.rec;
    for (const b of this.map.blocks) {
      const i = b.army.findIndex((a) => a.m_nUserID === m.userId && a.m_nArmyID === r.m_nArmyID);
      if (i >= 0) b.army.splice(i, 1);
    }
    if (!s) return;
    const spec = {
      userId: m.userId,
      armyId: r.m_nArmyID,
      from: r.m_nFromID,
      to: r.m_nToID,
      start: r.m_nStartTimer,
      end: r.m_nEndTimer,
    };
    s.frame(
      MAP_MARCH,
      0,
      0,
      buildBody(MAP_MARCH, {
        m_nReason: MARCH_GONE,
        ...marchRecord(spec),
        m_nCurBlockID: blockOfTile(r.m_nFromID),
        blockid: blocksOnLine(r.m_nFromID, r.m_nToID).map((m_nBlockID) => ({ m_nBlockID })),
      }),
    );
  }

  private changed(s: GameSession | null, p: GamePlayer, m: Followed, reason = 0): void {
    const h = this.holdings.of(p);
    if (s) this.holdings.marchChanged(s, h, reason, m.rec);
    else if (reason === MARCH_GONE) h.marches = h.marches.filter((x) => x !== m.rec);
  }

  private arrive(s: GameSession | null, p: GamePlayer, m: Followed, now: number): void {
    const r = m.rec;
    // A camp, and a reinforcement in an ally's city, stand where they arrived until sent home.
    if (r.m_nBattleType === T.camp || r.m_nBattleType === T.help) {
      r.m_nBattleStatus = S.camped;
      m.phase = "camped";
      this.changed(s, p, m);
      this.toMap(s, m);
      return;
    }
    if (r.m_nBattleType === T.farm && this.beginGathering(s, p, m, now)) return;
    if (r.m_nBattleType === T.attack) {
      const npc = this.npcRecord(r.m_nToID);
      const city = this.block(r.m_nToID).city.find((c) => c.m_nMapID === r.m_nToID);
      const camp = this.campRecord(r.m_nToID);
      const owner = this.map.players.get(Number((city ?? camp)?.m_nOwnerUserID ?? 0));
      if (npc) {
        if (!this.fightMonster(s, p, m, npc, now)) return;
      } else if (owner && owner.userId !== m.userId && city) {
        if (!this.fightCity(s, p, m, owner, now)) return;
      } else if (owner && owner.userId !== m.userId && camp) {
        if (!this.fightCamp(s, p, m, camp, owner, now)) return;
      }
    }
    if (r.m_nBattleType === T.scout) this.scout(s, p, m, now);
    this.turnHome(s, p, m, now);
  }

  private turnHome(s: GameSession | null, p: GamePlayer, m: Followed, now: number): void {
    const r = m.rec;
    r.m_nBattleStatus = S.home;
    r.m_nFromID = r.m_nToID;
    r.m_nToID = m.home;
    r.m_nStartTimer = now;
    // The return time the march detail shows: from the target to the city, no hero.
    r.m_nEndTimer =
      now + playerLegSeconds(this.holdings.world.marchPlayer(p), r, r.m_nFromID, "back", GAME_MARCH_MIN_SECONDS);
    m.phase = "home";
    this.changed(s, p, m);
    this.toMap(s, m);
  }

  private comeHome(s: GameSession | null, p: GamePlayer, m: Followed): void {
    this.drop(m);
    const h = this.holdings.of(p);
    const r = m.rec;
    for (const x of r.soldier) h.soldiers.set(x.m_nArmyGID, (h.soldiers.get(x.m_nArmyGID) ?? 0) + x.m_nArmyCount);
    const world = this.holdings.world;
    world.settle(p);
    let gotResources = false;
    const bring = (resource: number, n: number) => {
      const key = (["", "food", "silver", "wood", "iron", "stone"] as const)[resource];
      if (!key || n <= 0) return;
      p.base[key] += n;
      gotResources = true;
    };
    for (const [res, n] of Object.entries(m.cargo)) bring(Number(res), n);
    const items: number[] = [];
    for (const g of rewardItems(m.drop)) {
      if (g.type === RESOURCE_ITEM) bring(g.id, g.count);
      else if (g.type === ITEM) {
        h.items.set(g.id, (h.items.get(g.id) ?? 0) + g.count);
        items.push(g.id);
      } else this.log(`MarchWorld.comeHome: reward kind ${g.type} of "${m.drop}" is not given by the stand-in`);
    }
    if (r.m_nBattleType === T.farm && m.gather) this.addHistory(s, m.userId, HISTORY.farm, this.farmHistory(m));
    if (!s) {
      h.marches = h.marches.filter((x) => x !== r);
      this.offMap(null, m);
      return;
    }
    this.holdings.marchChanged(s, h, MARCH_GONE, r);
    this.offMap(s, m);
    if (r.soldier.length > 0)
      this.holdings.soldiersChanged(
        s,
        h,
        SOLDIERS_BACK,
        0,
        r.soldier.map((x) => x.m_nArmyGID),
      );
    if (gotResources) this.holdings.resourcesChanged(s, p);
    for (const id of items) this.holdings.itemChanged(s, h, id);
  }

  private farmHistory(m: Followed): Record<string, number> {
    const g = m.gather!;
    const c = (r: number) => m.cargo[r] ?? 0;
    return {
      m_NParam1: g.resGid,
      m_NParam2: g.tile,
      m_NParam3: c(1),
      m_NParam4: c(2),
      m_NParam5: c(3),
      m_NParam6: c(4),
    };
  }

  // ----- gathering

  private beginGathering(s: GameSession | null, p: GamePlayer, m: Followed, now: number): boolean {
    const r = m.rec;
    const res = this.resRecord(r.m_nToID);
    if (!res || (Number(res.m_nOwnerUserID) > 0 && Number(res.m_nOwnerUserID) !== m.userId)) return false;
    const gid = Number(res.m_nResGID);
    const bonus = gatherBonus(gid, (id) => this.holdings.world.buffValue(p, id));
    const plan = planGather(gid, this.resourceLeft(r.m_nToID) ?? 0, r.soldier, bonus);
    if (plan.amount <= 0) return false;
    m.gather = { tile: r.m_nToID, resGid: gid, start: now, end: now + plan.seconds, amount: plan.amount };
    m.phase = "gathering";
    r.m_nBattleStatus = S.gathering;
    r.m_nFarmingResType = tileResource(gid);
    r.m_nCurSpeed = plan.speed;
    r.m_nFarmedResource = 0;
    r.m_nStartTimer = now;
    r.m_nEndTimer = now + plan.seconds;
    res.m_nOwnerUserID = m.userId;
    this.resourceNotice(s, res, 0, p);
    this.changed(s, p, m);
    this.toMap(s, m);
    return true;
  }

  /** Ends the gathering at `at`: the share gathered by then is the cargo, the tile lowered or gone. */
  private stopGathering(s: GameSession | null, m: Followed, at: number): void {
    const g = m.gather;
    if (!g) return;
    const span = g.end - g.start;
    const share = span > 0 ? Math.min(1, Math.max(0, (at - g.start) / span)) : 1;
    const got = Math.floor(g.amount * share);
    const resource = tileResource(g.resGid);
    const treasure = t_k47_cfg_rss.get(g.resGid);
    if (treasure?.create_type === TREASURE_TILE)
      m.drop = joinRewards(m.drop, treasureBoxes(treasure.create_type_param, got));
    else m.cargo[resource] = (m.cargo[resource] ?? 0) + got;
    m.rec.m_nFarmedResource = got;
    const res = this.resRecord(g.tile);
    if (!res) return;
    const left = Math.max(0, (this.resourceLeft(g.tile) ?? 0) - got);
    res.m_nOwnerUserID = 0;
    if (left <= 0) {
      this.removeRecord("res", g.tile);
      this.store?.gone("res", g.tile);
      this.store?.setResourceLeft(g.tile, undefined);
      this.resourceNotice(s, res, 1, null);
    } else {
      this.setLeft(g.tile, left);
      this.resourceNotice(s, res, 0, null);
    }
    this.recordDeed(s, m.userId, QUEST_GATHER, resource, got);
  }

  private resourceNotice(s: GameSession | null, res: Rec, reason: number, gatherer: GamePlayer | null): void {
    if (!s) return;
    // The gatherer's record in the tile's block takes its power and grade from here.
    const owner = gatherer ? this.map.players.get(gatherer.stored.userId) : undefined;
    s.frame(
      RES_NOTIFY,
      0,
      0,
      buildBody(RES_NOTIFY, {
        m_nReason: reason,
        m_nMapID: res.m_nMapID,
        m_nResGID: res.m_nResGID,
        m_nResPic: res.m_nResPic,
        m_nOwnerUserID: res.m_nOwnerUserID,
        m_szOwnerName: gatherer ? this.holdings.world.playerName(gatherer) : "",
        m_nGrade: res.m_nGrade,
        m_nHeadPic: gatherer?.stored.headId ?? 0,
        m_nRelation: gatherer ? 100 : 0,
        m_nScreenBlock: blockOfTile(Number(res.m_nMapID)),
        m_nOwnerFightPower: owner?.power ?? gatherer?.fightPower ?? 0,
        m_nCenterGrade: owner?.castle ?? (gatherer ? castleGrade(gatherer.buildings) : 0),
        m_nAllyID: owner?.allyId ?? 0,
      }),
    );
  }

  // ----- fights

  private side(p: GamePlayer, before: Troop[], after: Troop[], injured: number): FightSide {
    return {
      name: this.holdings.world.playerName(p),
      userId: p.stored.userId,
      head: p.stored.headId,
      before,
      after,
      injured,
    };
  }

  /**
   * Applies the attacker's losses; false when none of its soldiers is left and the march is over.
   * The wounded stay the player's, in the hospital; the dead take their power with them.
   */
  private takeLosses(s: GameSession | null, p: GamePlayer, m: Followed, after: Troop[], wounded: Troop[]): boolean {
    const h = this.holdings.of(p);
    let lost = 0;
    for (const t of m.rec.soldier) {
      const left = after.find((a) => a.m_nArmyGID === t.m_nArmyGID)?.m_nArmyCount ?? 0;
      const hurt = wounded.find((w) => w.m_nArmyGID === t.m_nArmyGID)?.m_nArmyCount ?? 0;
      const dead = Math.max(0, t.m_nArmyCount - left - hurt);
      lost += soldierPower(t.m_nArmyGID, dead);
    }
    this.holdings.world.addPower(s, p, -lost);
    for (const w of wounded) {
      if (w.m_nArmyCount <= 0) continue;
      const bed = h.hospital.get(w.m_nArmyGID) ?? { injured: 0, healing: 0 };
      bed.injured += w.m_nArmyCount;
      h.hospital.set(w.m_nArmyGID, bed);
      if (s) this.holdings.woundedChanged(s, h, w.m_nArmyGID);
    }
    m.rec.soldier = after.filter((t) => t.m_nArmyCount > 0);
    if (m.rec.soldier.length > 0) return true;
    this.drop(m);
    this.changed(s, p, m, MARCH_GONE);
    this.addHistory(s, m.userId, HISTORY.died, {});
    this.offMap(s, m);
    return false;
  }

  /** The attack on a monster; false when the march is over. */
  private fightMonster(s: GameSession | null, p: GamePlayer, m: Followed, npc: Rec, now: number): boolean {
    const tile = m.rec.m_nToID;
    const npcId = Number(npc.m_nNPCID);
    const row = t_k47_cfg_npc.get(npcId);
    const defence = this.troopsLeft(tile) ?? monsterTroops(npcId);
    const attack = m.rec.soldier.map((t) => ({ ...t }));
    const f = resolveFight(attack, defence);
    const injured = troopCount(f.attacker.wounded);
    const gift = f.attackerWon ? rewardItems(monsterDrop(npcId)) : [];
    if (f.attackerWon) {
      this.removeRecord("npc", tile);
      this.store?.gone("npc", tile);
      this.forgetTroopsLeft(tile);
      m.drop = monsterDrop(npcId);
      if (s)
        s.frame(
          NPC_NOTIFY,
          0,
          0,
          buildBody(NPC_NOTIFY, {
            m_nReason: 1,
            m_nMapID: tile,
            m_nNPCID: npcId,
            m_nSrcID: npc.m_nSrcID,
            m_nOwnerID: 0,
            m_nScreenBlock: blockOfTile(tile),
          }),
        );
      this.recordDeed(s, m.userId, QUEST_MONSTERS, row?.grade ?? 0, 1);
    } else {
      this.keepTroopsLeft(tile, f.defender.after);
    }
    this.reportFight(s, m, p, f, now, {
      box: "monster",
      mapId: tile,
      mapType: KIND.npc,
      pve: true,
      injured,
      foe: { name: row?.name ?? "", userId: 0, head: row?.head ?? 0 },
      resources: {},
      gift,
    });
    this.addHistory(s, m.userId, HISTORY.npc, {
      m_NParam2: tile,
      m_NParam3: npcId,
      m_NParam4: f.attackerWon ? 1 : 0,
      ...(f.attackerWon ? { m_szGiftInfo: m.drop } : {}),
    });
    this.log(
      `MarchWorld: army ${m.rec.m_nArmyID} of ${m.userId} ${f.attackerWon ? "beat" : "lost to"} monster ${npcId} at ${tile}`,
    );
    return this.takeLosses(s, p, m, f.attacker.after, f.attacker.wounded);
  }

  /** Soldiers left of worn-down monsters when nothing is kept. */
  private readonly npcLeft = new Map<number, Troop[]>();

  /** The worn-down soldiers of the monster or camp at `tile`, if a fight left any. */
  private troopsLeft(tile: number): Troop[] | undefined {
    return this.store?.doc.npcLeft[tile] ?? this.npcLeft.get(tile);
  }

  /** Keeps the soldiers a fight left standing at `tile`. */
  private keepTroopsLeft(tile: number, after: Troop[]): void {
    const left = after.filter((t) => t.m_nArmyCount > 0);
    if (this.store) this.store.setTroopsLeft(tile, left);
    else this.npcLeft.set(tile, left);
  }

  /** A beaten monster or camp: nothing of it is kept. */
  private forgetTroopsLeft(tile: number): void {
    this.store?.setTroopsLeft(tile, undefined);
    this.npcLeft.delete(tile);
  }

  /** The attack on another player's city; false when the march is over. */
  private fightCity(
    s: GameSession | null,
    p: GamePlayer,
    m: Followed,
    owner: { userId: number; name: string; head: number; power: number },
    now: number,
  ): boolean {
    const tile = m.rec.m_nToID;
    const attack = m.rec.soldier.map((t) => ({ ...t }));
    const f = resolveFight(attack, garrison(owner.power));
    const survivors = f.attacker.after.filter((t) => t.m_nArmyCount > 0);
    const share = Math.floor(troopLoad(survivors) / PLUNDERED.length + 1e-9);
    const cargo: Record<string, number> = {};
    if (f.attackerWon && share > 0) for (const r of PLUNDERED) cargo[r] = share;
    m.cargo = { ...m.cargo, ...cargo };
    this.reportFight(s, m, p, f, now, {
      box: "battle",
      mapId: tile,
      mapType: KIND.city,
      pve: false,
      injured: troopCount(f.attacker.wounded),
      foe: { name: owner.name, userId: owner.userId, head: owner.head },
      resources: cargo,
      gift: [],
    });
    this.addHistory(s, m.userId, HISTORY.attack, {
      m_szParam1: owner.name,
      m_NParam2: KIND.city,
      m_NParam3: tile,
      m_NParam4: f.attackerWon ? 1 : 0,
      m_NParam5: cargo[1] ?? 0,
      m_NParam6: cargo[2] ?? 0,
      m_NParam7: cargo[3] ?? 0,
      m_NParam8: cargo[4] ?? 0,
    });
    return this.takeLosses(s, p, m, f.attacker.after, f.attacker.wounded);
  }

  /** What is left of a rival's camp: its worn-down soldiers, else its whole army. */
  private campLeft(tile: number, ownerPower: number): Troop[] {
    return this.troopsLeft(tile) ?? campTroops(ownerPower);
  }

  /** The attack on a rival's camp; false when the march is over. A camp beaten is gone (20036 reason 1). */
  private fightCamp(
    s: GameSession | null,
    p: GamePlayer,
    m: Followed,
    camp: Rec,
    owner: { userId: number; name: string; head: number; power: number; allyId: number },
    now: number,
  ): boolean {
    const tile = m.rec.m_nToID;
    const attack = m.rec.soldier.map((t) => ({ ...t }));
    const f = resolveFight(attack, this.campLeft(tile, owner.power));
    if (f.attackerWon) {
      this.removeRecord("camp", tile);
      this.store?.gone("camp", tile);
      this.forgetTroopsLeft(tile);
      if (s) {
        const ally = this.map.allies.get(owner.allyId);
        s.frame(
          CAMP_NOTIFY,
          0,
          0,
          buildBody(CAMP_NOTIFY, {
            ...camp,
            m_nReason: MARCH_GONE,
            m_nHeadPic: owner.head,
            m_szOwnerName: owner.name,
            m_nOwnerFightPower: owner.power,
            m_nAllyID: owner.allyId,
            m_szAllyShort: ally?.short ?? "",
            m_nAllyPic: ally?.pic ?? 0,
            m_nScreenBlock: blockOfTile(tile),
          }),
        );
      }
    } else {
      this.keepTroopsLeft(tile, f.defender.after);
    }
    this.reportFight(s, m, p, f, now, {
      box: "battle",
      mapId: tile,
      mapType: KIND.camp,
      pve: false,
      injured: troopCount(f.attacker.wounded),
      foe: { name: owner.name, userId: owner.userId, head: owner.head },
      resources: {},
      gift: [],
    });
    this.addHistory(s, m.userId, HISTORY.attack, {
      m_szParam1: owner.name,
      m_NParam2: KIND.camp,
      m_NParam3: tile,
      m_NParam4: f.attackerWon ? 1 : 0,
    });
    this.log(
      `MarchWorld: army ${m.rec.m_nArmyID} of ${m.userId} ${f.attackerWon ? "beat" : "lost to"} the camp at ${tile}`,
    );
    return this.takeLosses(s, p, m, f.attacker.after, f.attacker.wounded);
  }

  // ----- scouting

  private scout(s: GameSession | null, p: GamePlayer, m: Followed, now: number): void {
    const tile = m.rec.m_nToID;
    const b = this.block(tile);
    const npc = this.npcRecord(tile);
    const city = b.city.find((c) => c.m_nMapID === tile);
    const camp = b.camp.find((c) => c.m_nMapID === tile);
    const res = this.resRecord(tile);
    const ownerOf = (r: Rec | undefined) => (r ? this.map.players.get(Number(r.m_nOwnerUserID)) : undefined);
    let kind = 0;
    let name = "";
    let id = 0;
    let army: Troop[] = [];
    if (npc) {
      const npcId = Number(npc.m_nNPCID);
      kind = KIND.npc;
      name = t_k47_cfg_npc.get(npcId)?.name ?? "";
      army = this.troopsLeft(tile) ?? monsterTroops(npcId);
    } else if (city || camp) {
      const owner = ownerOf(city ?? camp);
      kind = city ? KIND.city : KIND.camp;
      name = owner?.name ?? "";
      id = owner?.userId ?? 0;
      army = !owner ? [] : city ? garrison(owner.power) : this.campLeft(tile, owner.power);
    } else if (res) {
      kind = KIND.res;
      const owner = ownerOf(res);
      name = owner?.name ?? "";
      id = owner?.userId ?? 0;
    }
    const values = scoutReportValues({
      mapId: tile,
      mapType: kind,
      scout: { userId: m.userId, name: this.holdings.world.playerName(p), head: p.stored.headId, city: m.home },
      defenderName: name,
      defenderId: id,
      army,
    });
    this.sendReport(s, m.userId, "scout", now, [{ type: REPORT_TYPE.search, version: 1, values }]);
    this.addHistory(s, m.userId, HISTORY.watch, { m_szParam1: name, m_NParam1: 1, m_NParam2: kind, m_NParam3: tile });
  }

  // ----- mails, reports, history, quests

  /** The attacker's two pages of a fight: the person's report and the battle's. */
  private reportFight(
    s: GameSession | null,
    m: Followed,
    p: GamePlayer,
    f: FightOutcome,
    now: number,
    at: {
      box: "monster" | "battle";
      mapId: number;
      mapType: number;
      pve: boolean;
      injured: number;
      foe: { name: string; userId: number; head: number };
      resources: Record<string, number>;
      gift: { type: number; id: number; count: number }[];
    },
  ): void {
    const attacker = this.side(p, f.attacker.before, f.attacker.after, at.injured);
    const defender: FightSide = { ...at.foe, before: f.defender.before, after: f.defender.after, injured: 0 };
    const fight = { mapId: at.mapId, mapType: at.mapType, attackerWon: f.attackerWon, pve: at.pve, attacker, defender };
    this.sendReport(s, m.userId, at.box, now, [
      {
        type: REPORT_TYPE.person,
        version: 1,
        values: fightReportValues({ ...fight, resources: at.resources, gift: at.gift }),
      },
      { type: REPORT_TYPE.battle, version: 3, values: battleReportValues({ ...fight, attackerCity: m.home }) },
    ]);
  }

  private sendReport(
    s: GameSession | null,
    userId: number,
    kind: "monster" | "battle" | "scout",
    now: number,
    reports: StoredReport[],
  ): void {
    if (!this.chat) return;
    const box = this.chat.mails(userId);
    const seqno = this.mailNumbers.take(Math.max(0, ...box.map((x) => x.m_nSeqno)) + 1);
    // A battle mail names its battlefield report by its first parameter: here the mail's own number.
    const mail: StoredMail = reportMail(kind, seqno, now, kind === "scout" ? [] : [seqno]);
    if (s) this.chat.pushNewMail(s, userId, mail);
    else this.chat.add(userId, mail);
    if (this.store) this.store.addReports(userId, seqno, reports);
    else {
      const byUser = (this.reports[userId] ??= {});
      for (const r of reports) byUser[`${r.type}_${seqno}`] = r;
    }
  }

  /** A mail the player deleted takes its report bodies with it. */
  mailRemoved(userId: number, seqno: number): void {
    if (this.store) this.store.dropReports(userId, seqno);
    else
      for (const key of Object.keys(this.reports[userId] ?? {}))
        if (key.endsWith(`_${seqno}`)) delete this.reports[userId]![key];
  }

  /** Report bodies by user when nothing is kept. */
  private readonly reports: Record<string, Record<string, StoredReport>> = {};

  /** The report of a kind and number this world sent the player, or null. */
  reportOf(userId: number, type: number, seq: number): FixtureReport | null {
    const r = (this.store?.doc.reports[userId] ?? this.reports[userId])?.[`${type}_${seq}`];
    if (!r) return null;
    const template = reportTemplate(r.type);
    return template ? { type: r.type, version: r.version, template, values: () => r.values } : null;
  }

  private addHistory(s: GameSession | null, userId: number, type: number, fill: Partial<HistoryEntry>): void {
    if (!this.history) return;
    this.history.add(userId, type, fill, s);
  }

  /** Adds to a quest counter; an online player hears the new value (20037). */
  private recordDeed(s: GameSession | null, userId: number, type: number, valueType: number, add: number): void {
    const q = this.quests;
    const p = this.holdings.world.byId(userId);
    if (!q || !p || add <= 0) return;
    const counters = q.of(p).counters;
    const held = counters.find((c) => c.m_nTaskType === type && c.m_nValueType === valueType);
    const value = (held?.m_nValue ?? 0) + add;
    if (s) q.setCounter(s, p, type, valueType, value);
    else if (held) held.m_nValue = value;
    else counters.push({ m_nTaskType: type, m_nValueType: valueType, m_nValue: value });
  }
}

/** Two reward strings as one. */
function joinRewards(a: string, b: string): string {
  return [a, b].filter((x) => x !== "" && x !== "0").join("^");
}

/**
 * The boxes `units` of a treasure bring: one entry of its drop for each unit, the drop's entries
 * taken in turn (the stand-in draws no lots).
 */
export function treasureBoxes(dropId: number, units: number): string {
  const entries = rewardEntries(t_k47_cfg_drop.get(dropId)?.drop_info ?? "");
  if (entries.length === 0 || units <= 0) return "";
  const counts = new Map<string, number>();
  for (let i = 0; i < units; i++) {
    const e = entries[i % entries.length]!;
    const key = `${e.type}|${e.id}`;
    counts.set(key, (counts.get(key) ?? 0) + e.count);
  }
  return [...counts].map(([key, n]) => `${key}|${n}`).join("^");
}

function reportTemplate(type: number): object | null {
  if (type === REPORT_TYPE.person) return new FightReport();
  if (type === REPORT_TYPE.battle) return new BattleReport_3();
  if (type === REPORT_TYPE.search) return new SearchReport();
  return null;
}
