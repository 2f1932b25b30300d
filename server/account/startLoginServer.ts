// The stand-in server with the login in place: the account endpoint on the HTTP side and the
// login sequence on the gateway, both keeping their data in the data folder.

import { ACCOUNT_DATA_DIR } from "../../src/settings/account";
import {
  GAME_FIXTURE_ALLY_ID,
  GAME_FIXTURE_PLAYER,
  GAME_HERO_DRAW_GOLD_REFUSE,
  GAME_HERO_GUARD_REFUSE,
  GAME_RANK_WEEK_TYPE,
  GAME_TRANSLATE_DELAY_MS,
  GAME_TRANSLATE_MODE,
  SERVER_DEVELOPER_USERS,
  SERVER_DROP_AFTER_S,
  SERVER_HOLD_MAP_REPLY_MS,
  SERVER_REFUSE_REQUESTS,
  SERVER_RELOGIN_DELAY_MS,
} from "../../src/settings/server";
import { bindNewsResponders } from "../game/account/bindNewsResponders";
import { ProfileWorld, profileResponders } from "../game/account/profileResponders";
import { ActivityWorld } from "../game/activities/ActivityWorld";
import { activityRankResponders } from "../game/activities/activityResponders";
import { ChatLines } from "../game/chat/ChatLines";
import { ChatWorld } from "../game/chat/ChatWorld";
import { chatResponders } from "../game/chat/chatResponders";
import { translateRoute } from "../game/chat/translateRoute";
import type { KeepAliveOptions } from "../game/checks/KeepAliveWatch";
import { type SessionChecks, sessionChecks } from "../game/checks/sessionChecks";
import { GameHandler } from "../game/GameHandler";
import type { GameSession, Responder } from "../game/GameSession";
import { guideResponders } from "../game/guide/guideResponders";
import { guardResponders } from "../game/heroes/guardResponders";
import { stepResponders } from "../game/heroes/stepResponders";
import { activityResponders } from "../game/login/activityResponders";
import { loginResponders } from "../game/login/loginResponders";
import { PlayerStore } from "../game/login/PlayerStore";
import { itemUseResponders } from "../game/overlays/itemUse";
import { refusalResponders } from "../game/overlays/refusals";
import { QuestWorld } from "../game/quests/QuestWorld";
import { questResponders } from "../game/quests/questResponders";
import { withResearch } from "../game/research/researchResponders";
import { grantPaidPack, shopResponders } from "../game/shop/shopResponders";
import { sideResponders } from "../game/side/sideResponders";
import { FIXTURE_ALLY_SHORT } from "../game/world/allianceFixture";
import { allianceResponders } from "../game/world/allianceResponders";
import { developerResponders } from "../game/world/developerResponders";
import { dispatchResponders } from "../game/world/dispatchResponders";
import type { FixtureKind } from "../game/world/fixturePlayers";
import { GameWorld } from "../game/world/GameWorld";
import { generateWorld, type World } from "../game/world/generateWorld";
import { HoldingsWorld } from "../game/world/HoldingsWorld";
import { holdingResponders, offerList } from "../game/world/holdingResponders";
import { type MapServer, type MapServerOptions, mapServer } from "../game/world/mapResponders";
import { worldResponders } from "../game/world/worldResponders";
import { type RunningServer, type ServerOptions, startServer } from "../startServer";
import { AccountRoute } from "./AccountRoute";
import { AccountStore } from "./AccountStore";

export interface LoginServerOptions extends Omit<ServerOptions, "gateway"> {
  dataDir?: string;
  /** Further answers of the gateway, beside the login's. */
  responders?: ReadonlyMap<number, Responder>;
  /** The fixture player of new accounts; the GAME_FIXTURE_PLAYER setting by default. */
  fixture?: FixtureKind;
  /** The player's alliance in place of the fixture's (0 for none); the GAME_FIXTURE_ALLY_ID setting by default. */
  allyId?: number;
  /** Buffs the player holds beside the fixture's; the dispatch buff settings by default. */
  buffs?: { m_nBuff: number; m_nEffect: number }[];
  /** Clock skew and push interval of the world; the settings by default. */
  skewS?: number;
  pushIntervalS?: number;
  /** Requests refused with a result code, as "type:result" pairs; the setting by default. */
  refuse?: string;
  /** User ids that may grant themselves rewards (5001); the setting by default. */
  developers?: readonly string[];
  /** The keep-alive watch's interval and margin; the settings by default. */
  keepAlive?: Partial<KeepAliveOptions>;
  /** Seconds after the first login to drop its connection (0 never) and how late the next login is answered. */
  dropAfterS?: number;
  reloginDelayMs?: number;
  /** The world map; the one of the fixed seed by default. */
  mapWorld?: World;
  map?: MapServerOptions;
}

export interface LoginServer {
  server: RunningServer;
  route: AccountRoute;
  game: GameHandler;
  checks: SessionChecks;
  accounts: AccountStore;
  players: PlayerStore;
  world: GameWorld;
  mapWorld: World;
  map: MapServer;
  holdings: HoldingsWorld;
  chat: ChatWorld;
  chatLines: ChatLines;
  quests: QuestWorld;
  activities: ActivityWorld;
}

/** The fixture player a setting names; "new" for any other value. */
function fixtureKindOf(setting: string): FixtureKind {
  return setting === "settled" || setting === "veteran" ? setting : "new";
}

export async function startLoginServer(options: LoginServerOptions = {}): Promise<LoginServer> {
  const dataDir = options.dataDir ?? ACCOUNT_DATA_DIR;
  const accounts = new AccountStore(dataDir);
  const players = new PlayerStore(dataDir);
  const route = new AccountRoute({ store: accounts, gateway: { ip: "", port: 0 }, log: options.log });
  const kind = options.fixture ?? fixtureKindOf(GAME_FIXTURE_PLAYER);
  const allyId = options.allyId ?? (GAME_FIXTURE_ALLY_ID >= 0 ? GAME_FIXTURE_ALLY_ID : undefined);
  const world = new GameWorld({
    kind,
    ...(allyId === undefined ? {} : { allyId }),
    buffs: options.buffs,
    skewS: options.skewS,
    pushIntervalS: options.pushIntervalS,
    log: options.log,
  });
  const mapWorld = options.mapWorld ?? generateWorld();
  const map = mapServer(mapWorld, {
    holdReplyMs: SERVER_HOLD_MAP_REPLY_MS,
    // Marches and battle rounds run on the world's clock, the one the client's clock follows.
    now: () => world.now(),
    ...options.map,
    ownCity: (s) => {
      const p = world.playerOf(s);
      if (!p || p.fixture.mapId < 0) return undefined;
      const u = p.stored;
      return {
        userId: u.userId,
        name: u.name || `Lord${u.userId}`,
        allyId: 0,
        mapId: p.fixture.mapId,
        castle: 1,
        power: 0,
        head: u.headId,
      };
    },
    buildingsOf: (userId) => {
      const p = world.byId(userId);
      if (!p) return undefined;
      world.settle(p);
      return { m_nRssCreateTime: p.rssClock, item: p.buildings.map((b) => ({ ...b })) };
    },
  });
  const holdings = new HoldingsWorld(world);
  world.holdings = holdings;
  const chat = new ChatWorld(() => world.now());
  let sessions: () => readonly GameSession[] = () => [];
  const chatLines = new ChatLines(
    () => world.now(),
    (userId) => {
      const p = world.byId(userId);
      if (!p) return undefined;
      const allyId = (world.playerInfo(p) as { m_nAllyID?: number }).m_nAllyID ?? 0;
      return {
        userId,
        name: world.playerName(p),
        head: p.stored.headId,
        allyId,
        allyShort: allyId > 0 ? FIXTURE_ALLY_SHORT : "",
        allyRank: allyId > 0 ? 3 : 0,
        castle: 1,
      };
    },
    () => sessions(),
  );
  const holdingMap = holdingResponders(holdings, options.log);
  // Asking for help with an own queue is the holdings'; helping others is the alliance's.
  const askAllyHelp = holdingMap.get(3020);
  holdingMap.delete(3020);
  const quests = new QuestWorld(world, holdings);
  world.quests = quests;
  const activities = new ActivityWorld(world, holdings, GAME_RANK_WEEK_TYPE);
  world.activities = activities;
  const heroSteps = stepResponders(world.side, sideResponders(world.side).get(3038), {
    refuseGoldDraw: GAME_HERO_DRAW_GOLD_REFUSE,
  });
  const responders = new Map([
    ...activityResponders(world.side),
    ...sideResponders(world.side, options.log),
    ...guardResponders(world.side, heroSteps.get(3038), { refuseAll: GAME_HERO_GUARD_REFUSE }),
    [3040, heroSteps.get(3040)!],
    ...worldResponders(world, options.log),
    ...allianceResponders(world, askAllyHelp),
    ...chatResponders(chat, options.log, chatLines),
    ...map.responders,
    ...(options.responders ?? []),
    ...itemUseResponders(options.log),
    // Every item, the extra team of engineers included.
    ...withResearch(holdingMap, holdings),
    ...questResponders(quests, world),
    ...guideResponders(world),
    ...activityRankResponders(activities, world),
    ...dispatchResponders(holdings, mapWorld, options.log),
    ...developerResponders(holdings, options.developers ?? SERVER_DEVELOPER_USERS, options.log, (s, userId, packId) =>
      grantPaidPack(s, world.side, holdings, userId, packId, (offers) => offerList(world.now(), offers)),
    ),
    ...shopResponders(world.side, holdings, holdingMap.get(3028), undefined, options.log),
    ...loginResponders({ accounts, players, world }),
    ...bindNewsResponders(options.log),
    ...profileResponders(new ProfileWorld(world, holdings), holdingMap.get(20), options.log),
    ...refusalResponders(options.refuse ?? SERVER_REFUSE_REQUESTS, options.log),
  ]);
  const checks = sessionChecks(options.keepAlive);
  const game = new GameHandler({ responders, checks: checks.all, log: options.log });
  sessions = () => game.sessions;
  const translate = translateRoute({ mode: () => GAME_TRANSLATE_MODE, delayMs: () => GAME_TRANSLATE_DELAY_MS });
  const server = await startServer({
    ...options,
    routes: [...(options.routes ?? []), route, translate],
    gateway: game,
  });
  // The records name this server's own gateway, known once it listens.
  route.gateway = { ip: server.host, port: server.gatewayPort };
  // The world pushes on its own clock; its check runs once a second.
  const clock = setInterval(() => {
    world.tick();
    holdings.tick();
  }, 1000);
  clock.unref();
  const dropAfterS = options.dropAfterS ?? SERVER_DROP_AFTER_S;
  if (dropAfterS > 0) {
    const delay = options.reloginDelayMs ?? SERVER_RELOGIN_DELAY_MS;
    game.nextLogin().then(() => setTimeout(() => game.dropAndDelay(delay), dropAfterS * 1000).unref());
  }
  const close = server.close;
  const stop = () => {
    clearInterval(clock);
    return close();
  };
  return {
    server: { ...server, close: stop },
    route,
    game,
    checks,
    accounts,
    players,
    world,
    mapWorld,
    map,
    holdings,
    chat,
    chatLines,
    quests,
    activities,
  };
}
