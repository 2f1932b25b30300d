// Map ports for tests: a player model, socket, windows, storage and clock that record what the map
// does with them and that a test sets up as it needs.
import type { MapCityHolder, MapFort, MapPorts, MapUserInfo } from "../../src/map/map/mapPorts";
import type { UserCityInfo } from "../../src/socket/send/UserCityInfo";

/**
 * The fields are live: the ports read them at each call, so a test can change the player, the
 * clock or the socket after the map has been built.
 */
export interface FakeMapWorld {
  ports: MapPorts;
  /** Requests sent, in order: type and body record. */
  sent: { type: number; record: object }[];
  socketOpen: boolean;
  uid: number;
  info: MapUserInfo;
  forts: MapFort[];
  castleLv: number;
  newPlayer: number;
  guide: boolean;
  google: boolean;
  holders: Map<number, MapCityHolder>;
  listenCalls: (UserCityInfo | undefined)[];
  stored: Map<string, string>;
  /** Open windows by type. */
  openWindows: Map<number, unknown>;
  /**
   * Both window calls are logged here, but only showSub also marks the window as open.
   */
  windowCalls: { op: "refSub" | "showSub"; type: number; params: unknown; layer?: number }[];
  /** Pending one-shot timers by handler; `fire` runs them. */
  timers: Map<() => void, { owner: object; ms: number }>;
  laterCount: number;
  allyId: number;
  /** Buildings of followed cities, keyed owner + "_" + index. */
  buildings: Map<string, { m_nPos: number }>;
  /** The server clock, whole seconds. */
  serverNow: number;
  fireTimers(): void;
}

export function fakeMapWorld(): FakeMapWorld {
  const w: Omit<FakeMapWorld, "ports"> = {
    sent: [],
    socketOpen: true,
    uid: 1001,
    info: { m_nMapID: 100 + 576 * 100, m_szUserName: "Me", m_nHeadPic: 3, m_nNPCPower: 50 },
    forts: [],
    castleLv: 10,
    newPlayer: 0,
    guide: false,
    google: false,
    holders: new Map(),
    listenCalls: [],
    stored: new Map(),
    openWindows: new Map(),
    windowCalls: [],
    timers: new Map(),
    laterCount: 0,
    allyId: 0,
    buildings: new Map(),
    serverNow: 1_000_000,
    fireTimers() {
      // The timers are copied and cleared before any handler runs, so one that a handler sets
      // again waits for the next fireTimers. The delay is recorded but never waited for.
      const due = [...w.timers.entries()];
      w.timers.clear();
      for (const [handler, { owner }] of due) handler.call(owner);
    },
  };
  const ports: MapPorts = {
    player: {
      getUID: () => w.uid,
      getUserInfo: () => w.info,
      getAllCenter: () => w.forts,
      getcityBuildByUID: (u) => w.holders.get(u),
      changeListenBuildingList: (req) => {
        w.listenCalls.push(req);
        // A request replaces the whole listening set. Holders it does not name stay in the map
        // with the mark off, unknown owners are added, and an undefined request turns every mark
        // off.
        for (const h of w.holders.values()) h.inlistening = false;
        for (const e of req?.info ?? []) {
          const h = w.holders.get(e.m_nUserID);
          if (h) h.inlistening = true;
          else w.holders.set(e.m_nUserID, { inlistening: true });
        }
      },
      getCastleLv: () => w.castleLv,
      isMeNewPlayer: () => w.newPlayer,
      // A map id is the column plus 576 times the row, here column 288, row 288.
      getNewPlayerMapId: () => 288 + 288 * 576,
      getAllyId: () => w.allyId,
      getBuildingByUID: (uid, index) => w.buildings.get(`${uid}_${index}`),
    },
    socket: {
      isOpen: () => w.socketOpen,
      sendObject: (type, record) => {
        // The record is cloned so that a caller that reuses or changes it afterwards cannot alter
        // the log.
        w.sent.push({ type, record: structuredClone(record) });
      },
    },
    windows: {
      getSub: (type) => (w.openWindows.has(type) ? {} : null),
      refSub: (type, ...record) => {
        // Only the first record passed is kept.
        w.windowCalls.push({ op: "refSub", type, params: record[0] });
      },
      showSub: (type, params, layer) => {
        w.openWindows.set(type, params);
        w.windowCalls.push({ op: "showSub", type, params, layer });
      },
    },
    guideRunning: () => w.guide,
    isGooglePlatform: () => w.google,
    saveText: (key, text) => {
      w.stored.set(key, text);
    },
    snapshotKey: () => "map_",
    now: () => w.serverNow,
    once: (ms, owner, handler) => {
      // Keyed by handler: setting the same one again replaces its pending entry instead of adding
      // a second.
      w.timers.set(handler, { owner, ms });
    },
    // Calls are counted and the work itself is not run.
    callLater: () => {
      w.laterCount++;
    },
  };
  // Object.assign returns w itself and not a copy, so the test and the port closures share one
  // state.
  return Object.assign(w, { ports });
}
