// A simulated day of the player model: the production tick every second, a keep-alive and its
// reply every minute, and each minute the server's resource (20011) and city (20022)
// notifications decoded from their bytes and handled. The yardstick is a day of clock frames with
// nothing armed. The teardown prints the heap after one day and after five more:
// it stays flat when nothing is kept per message.

import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import { buildBody } from "../server/game/fixtures/buildMessage";
import { initConfig } from "../src/config/configList";
import { Engine } from "../src/engine/Engine";
import { HeadlessBackend } from "../src/engine/headless/HeadlessBackend";
import { ByteBuffer } from "../src/engine/io/ByteBuffer";
import { Clock } from "../src/engine/time/Clock";
import { EM_GUIDE_STATUS } from "../src/socket/guidePort";
import { emptyRecord } from "../src/socket/recv/emptyRecord";
import { ReqKeepAlive } from "../src/socket/recv/ReqKeepAlive";
import { UserBasicInfo } from "../src/socket/recv/UserBasicInfo";
import { UserCityInfo, UserCityInfo_user } from "../src/socket/recv/UserCityInfo";
import { recvHandle } from "../src/socket/recvHandle";
import { NotifyUserResourceChange, UserCityResourceChange } from "../src/socket/recvnotify/index";
import { connectSocketPeers } from "../src/socket/socketPeers";
import {
  type AlertPort,
  connectViewPort,
  EM_DEVICE_PLATFORM,
  type ViewPort,
  type WindowsPort,
} from "../src/socket/viewPort";
import { User } from "../src/user/User";
import { connectAllyLink } from "../src/user/user/allyLink";

const DAY_S = 86_400;
/**
 * The uid given to the model in dayOfPlay, and the m_nUserID of both its city record and each city
 * notification; the three have to stay equal for the messages to be about this player.
 */
const UID = 100001;
const START_S = 1_800_000_000;

initConfig();

// The local clock follows the engine's, as it would in a run.
let localMs = START_S * 1000;
// Replaced for the whole process, so any code calling Date.now sees simulated time. localMs moves
// only in the loop of dayOfPlay and is not reset between models.
Date.now = () => localMs;

const nothing = () => {};
/**
 * The type leaves out windows and alert, which the second connectViewPort call supplies. A Proxy
 * here answers every property read with the no-op, so any method can be called on it, but a member
 * read as a plain value would come back as a function.
 */
const views: Omit<ViewPort, "windows" | "alert" | "chat" | "ally" | "quest"> = {
  hud: new Proxy({} as ViewPort["hud"], { get: () => nothing }),
  map: new Proxy({} as ViewPort["map"], { get: () => nothing }),
  city: {
    getNewPlayerMapId: () => 166176,
    setIsMeNewPlayer: nothing,
    DE_DEBUG_TEST_nIsMeNewPlayer: 0,
    ref: nothing,
    refResource: nothing,
    refBuildingDestroyed: nothing,
    refBuilding: nothing,
    // Has to call back, and does so at once: with a plain no-op, whatever the caller left to the
    // callback would never run.
    initBuildingDrawParam: (_u, _r, _a, cb) => cb(),
    refActiveCenterIco: nothing,
    refBuildingTime: nothing,
    resourceRefBuildingTime: nothing,
    palyBybuidlingUpgradeSucc: nothing,
    refreshBuildingQueueByQueue: nothing,
    refreshByQueueFreeTimeChanged: nothing,
    pushSolider: nothing,
  },
  guide: {
    check: nothing,
    checkForHero: nothing,
    onEvent: nothing,
    getNewbieStep: () => 0,
    checkStep: nothing,
    getStatus: () => EM_GUIDE_STATUS.em_DISABLED,
    checkMapClick: () => 1,
    checkBuildingMenu: () => 1,
    collectWait: () => null,
    armyWalkBegin: () => null,
    maskMoveByCityPos: nothing,
    hiddenMask: nothing,
    createCircle: () => null,
    delCircle: nothing,
  },
  armyOpt: { ref: nothing },
  buildingMenu: { create: nothing, del: nothing, getInstance: () => null, getBuildingIndex: () => undefined },
  buildingCreate: { create: nothing, getInstance: () => null },
  buildingOpenTips: { create: nothing },
  recharge: { doRecharge: nothing },
  newLogoutReward: { onClaimRefused: nothing, check: nothing, del: nothing },
  allyRecommentBest: { del: nothing, isOpen: () => false },
  shell: {
    isPaused: () => false,
    isInstant: () => false,
    forceWaiWang: () => false,
    devicePlatform: () => EM_DEVICE_PLATFORM.em_H5,
    getPhoto: () => null,
    setProgressMSGAdd: nothing,
    restartLoginCount: nothing,
    loadsecond: nothing,
    shareCheck: nothing,
    shareSetDataFrom: nothing,
    powerTips: nothing,
    askPushToken: nothing,
    initDevicePlatformBilling: nothing,
    finishSockQuery: nothing,
    onRecvNotifyOtherDeviceLogin: nothing,
    showRewardedVideoAd: nothing,
    heroTreasureReward: nothing,
  },
  sound: { playOnce: nothing },
};
connectViewPort(views);
connectSocketPeers({
  user: () => User.getInstance(),
  account: () => ({
    sendUserPassportInfo: nothing,
    endLoginWait: nothing,
    onLoginRefused: nothing,
    reloadBySocket: nothing,
  }),
  shell: { Debug: false, SSL: false },
});
connectViewPort({
  windows: new Proxy({} as WindowsPort, { get: () => nothing }),
  alert: new Proxy({} as AlertPort, { get: () => nothing }),
});
connectAllyLink({
  send: nothing,
  getAllyBuildingBuff: () => 0,
  onNotifyNormalEvent: nothing,
  sendGetUserAllyInfo: nothing,
  onRecvEventHelpCount: nothing,
  setAllyCommonGold: nothing,
  allyDailyTaskRef: nothing,
  setOnHookTaskRefreshTime: nothing,
});

/**
 * Five fields with m_nIdx 10 to 14 and m_nPos 10001 to 10005. They are part of CITY too, so each
 * city notification names buildings the model got at the start.
 */
const FIELDS = [20101, 20101, 20102, 20103, 20104].map((gid, i) => ({
  m_nIdx: 10 + i,
  m_nPos: 10001 + i,
  m_nGID: gid,
  m_nGrade: 2,
  m_nRss: 100,
  m_nProtecting: 0,
}));
const CITY = [{ m_nIdx: 1, m_nPos: 1, m_nGID: 20001, m_nGrade: 5, m_nRss: 0, m_nProtecting: 0 }, ...FIELDS];

/** The two notifications' bodies as the server sends them, built once. */
const resourceBytes = buildBody(20011, {
  m_nFood: 5000,
  m_nWood: 4000,
  m_nIron: 3000,
  m_nSilver: 2000,
  m_nFoodKeep: 60,
});
/**
 * Encoded anew on each call because the body carries the time, so this encoding is part of the
 * timed day, 1440 times.
 */
const cityBytes = (clock: number) => buildBody(20022, { m_nUserID: UID, m_nRssCreateTime: clock, info: FIELDS });

/**
 * Sets up a fresh engine and player at once and returns the function that plays the days. Calling
 * that function again carries on with the same player, which is what lets the heap be compared
 * over several days.
 */
function dayOfPlay(days = 1): () => void {
  const backend = new HeadlessBackend({ frameMs: 1000 });
  Engine.init(backend);
  const user = new User();
  user.uid = UID;
  user.onRecvGetInfo(Object.assign(emptyRecord(UserBasicInfo), { m_nMapID: 5000 }));
  // The buildings are copied, so a model that writes to its own leaves CITY and FIELDS as they
  // were for the next model and for cityBytes.
  const entry = Object.assign(emptyRecord(UserCityInfo_user), {
    m_nUserID: UID,
    m_nDataNeed: 1,
    m_nRssCreateTime: START_S,
    item: CITY.map((b) => ({ ...b })),
  });
  user.onRecvUserCityInfo(Object.assign(emptyRecord(UserCityInfo), { info: [entry] }));
  const reply = Object.assign(emptyRecord(ReqKeepAlive), { m_nType: 1 });
  return () => {
    // Counting from 1 puts the first messages at second 60 and the last at 86400, which makes 1440
    // rounds a day.
    for (let s = 1; s <= days * DAY_S; s++) {
      // Moved before the engine, so that whatever fires during advance already reads the new
      // second from Date.now.
      localMs += 1000;
      backend.advance(1000);
      if (s % 60 !== 0) continue;
      // In seconds, and equal to the local clock: the simulated server neither leads nor lags.
      reply.m_tServerNow = localMs / 1000;
      user.onReqKeepAlive(reply);
      // A new ByteBuffer over the same bytes each minute, so no decoding depends on where an
      // earlier one stopped reading.
      user.onRecvNotifyUserResourceChange(recvHandle(20011, NotifyUserResourceChange, new ByteBuffer(resourceBytes)));
      const clock = Math.floor(localMs / 1000);
      user.onRecvUserCityResourceChange(recvHandle(20022, UserCityResourceChange, new ByteBuffer(cityBytes(clock))));
    }
  };
}

// The yardstick runs a clock of its own, so the engine the player model uses stays the one engine.
let idleMs = 0;
/**
 * idleMs carries on from one baseline call to the next, so this clock never sees time go back.
 */
const idleClock = new Clock(() => idleMs);
/** A day of clock frames, one a second, with nothing armed. */
export function baseline(): void {
  for (let s = 0; s < DAY_S; s++) {
    idleMs += 1000;
    idleClock.update(idleMs);
  }
}

let play: (() => void) | null = null;
/** A day of ticks, keep-alives and notifications, on one player model that lives on. */
export function simulatedDay(): void {
  // The first call also pays for the setup; later ones play a further day on the same model.
  play ??= dayOfPlay();
  play();
}

/**
 * The running context was created without gc, so the flag is set first and gc taken from a context
 * made afterwards. The second pass collects what the first only released.
 */
function heapMb(): number {
  setFlagsFromString("--expose-gc");
  const gc = runInNewContext("gc") as () => void;
  gc();
  gc();
  return process.memoryUsage().heapUsed / 1024 / 1024;
}

/**
 * Uses a model of its own, so the day counts hold however often simulatedDay ran. The five further
 * days bring 7200 rounds of three messages: 100 bytes kept for each of those 21600 would show as
 * about 2 MB more.
 */
export function teardown(): void {
  const day = dayOfPlay();
  day();
  const after1 = heapMb();
  for (let i = 0; i < 5; i++) day();
  const after6 = heapMb();
  console.log(`  heap after 1 day ${after1.toFixed(1)} MB, after 6 days ${after6.toFixed(1)} MB`);
}
