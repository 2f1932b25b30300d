// The stand-in server with the login in place: the account endpoint on the HTTP side and the
// login sequence on the gateway, both keeping their data in the data folder.

import { packProductId } from "../../src/config/storeProduct";
import { t_k47_cfg_recharge } from "../../src/config/t_k47_cfg_recharge";
import { ACCOUNT_DATA_DIR } from "../../src/settings/account";
import {
  GAME_ALLY_JOIN_DELAY_MS,
  GAME_FIXTURE_ALLY_ID,
  GAME_FIXTURE_ALLY_RANK,
  GAME_FIXTURE_PLAYER,
  GAME_HERO_DRAW_GOLD_REFUSE,
  GAME_HERO_GUARD_REFUSE,
  GAME_INVITED_COUNT,
  GAME_MAGIC_SLOTS,
  GAME_ON_HOOK_TASK_SECONDS,
  GAME_RANK_WEEK_TYPE,
  GAME_REFUSE_COMMAND_TYPE,
  GAME_REPORT_DELAY_MS,
  GAME_REPORT_REFUSE,
  GAME_RETURN_STAGE,
  GAME_TRANSLATE_DELAY_MS,
  GAME_TRANSLATE_MODE,
  SERVER_ACCOUNT_REFUSE,
  SERVER_DEVELOPER_USERS,
  SERVER_DEVELOPMENT_MODE,
  SERVER_DROP_AFTER_S,
  SERVER_HOLD_MAP_REPLY_MS,
  SERVER_REFUSE_REQUESTS,
  SERVER_RELOGIN_DELAY_MS,
  SERVER_STORE_SECRET,
} from "../../src/settings/server";
import { bindNewsResponders } from "../game/account/bindNewsResponders";
import { ProfileWorld, profileResponders } from "../game/account/profileResponders";
import { visiblePlayers } from "../game/account/visiblePlayers";
import { ActivityWorld } from "../game/activities/ActivityWorld";
import { activityRankResponders } from "../game/activities/activityResponders";
import { ShareWorld } from "../game/activities/ShareWorld";
import { shareResponders } from "../game/activities/shareResponders";
import { type ShareReportSeen, shareRoutes } from "../game/activities/shareRoute";
import { ChatLines } from "../game/chat/ChatLines";
import { ChatWorld } from "../game/chat/ChatWorld";
import { chatResponders } from "../game/chat/chatResponders";
import { ChatHistory, historyReportResponders } from "../game/chat/historyReportResponders";
import { translateRoute } from "../game/chat/translateRoute";
import type { KeepAliveOptions } from "../game/checks/KeepAliveWatch";
import { type SessionChecks, sessionChecks } from "../game/checks/sessionChecks";
import { GameHandler } from "../game/GameHandler";
import type { GameSession, Responder } from "../game/GameSession";
import { guideResponders } from "../game/guide/guideResponders";
import { guardResponders } from "../game/heroes/guardResponders";
import { stepHoldings } from "../game/heroes/stepHoldings";
import { stepResponders } from "../game/heroes/stepResponders";
import { activityResponders } from "../game/login/activityResponders";
import { loginResponders } from "../game/login/loginResponders";
import { PlayerStore } from "../game/login/PlayerStore";
import { itemUseResponders } from "../game/overlays/itemUse";
import { refusalResponders } from "../game/overlays/refusals";
import { QuestWorld } from "../game/quests/QuestWorld";
import { questResponders } from "../game/quests/questResponders";
import { withResearch } from "../game/research/researchResponders";
import { keepConfirmations } from "../game/shop/keepConfirmations";
import { MallState, mallResponders } from "../game/shop/mallResponders";
import { PurchaseReceipts } from "../game/shop/purchaseReceipts";
import { newShopState, pushNewDay, type ShopState, shopPayment, shopResponders } from "../game/shop/shopResponders";
import { PurchaseVerifier } from "../game/shop/verifyRoute";
import type { SideHeroOptions } from "../game/side/SideWorld";
import { helpHomeResponder, sideResponders } from "../game/side/sideResponders";
import { FIXTURE_ALLY_SHORT } from "../game/world/allianceFixture";
import { otherAllyInfo } from "../game/world/allianceLists";
import { allianceOnHook } from "../game/world/allianceOnHook";
import { allianceResponders } from "../game/world/allianceResponders";
import { guardAllianceRights } from "../game/world/allianceRights";
import { allianceRoster } from "../game/world/allianceRoster";
import { allianceStore } from "../game/world/allianceStore";
import { type AllianceTerritory, allianceTerritory, placeAllianceBuildings } from "../game/world/allianceTerritory";
import { type AllianceWars, allianceWars } from "../game/world/allianceWars";
import { castleGrade, placedPlayer } from "../game/world/cityPlacement";
import { developerResponders, rewardGrant } from "../game/world/developerResponders";
import { dispatchResponders } from "../game/world/dispatchResponders";
import type { FixtureKind } from "../game/world/fixturePlayers";
import { FIXTURE_PLAYERS } from "../game/world/fixturePlayers";
import { GameWorld } from "../game/world/GameWorld";
import { generateWorld, type World } from "../game/world/generateWorld";
import { HoldingsWorld } from "../game/world/HoldingsWorld";
import { holdingResponders, offerList } from "../game/world/holdingResponders";
import { MapFightStore } from "../game/world/MapFightStore";
import { MarchWorld } from "../game/world/MarchWorld";
import { type MapServer, type MapServerOptions, mapServer } from "../game/world/mapResponders";
import { replaceWorld } from "../game/world/replaceWorld";
import { worldResponders } from "../game/world/worldResponders";
import { type RunningServer, type ServerOptions, startServer } from "../startServer";
import { importLegacyFiles } from "../store/importLegacy";
import { Store } from "../store/Store";
import { StoreCommits } from "../store/StoreCommits";
import { AccountRoute } from "./AccountRoute";
import { AccountStore } from "./AccountStore";
import { fakeSignInRoute } from "./fakeSignIn";

export interface LoginServerOptions extends Omit<ServerOptions, "gateway"> {
  /** The data folder, whose database holds the stand-in's state; the ACCOUNT_DATA_DIR setting by default. */
  dataDir?: string;
  /** Where the store's errors go (a row that cannot be read, a write that failed); the console's errors by default. */
  storeLog?: (line: string) => void;
  /** Test hook: an error to fail the store's next commit with (a full disk), or null. */
  storeFault?: () => Error | null;
  /** Further answers of the gateway, beside the login's. */
  responders?: ReadonlyMap<number, Responder>;
  /** The fixture player of new accounts; the GAME_FIXTURE_PLAYER setting by default. */
  fixture?: FixtureKind;
  /** The player's alliance in place of the fixture's (0 for none); the GAME_FIXTURE_ALLY_ID setting by default. */
  allyId?: number;
  /** The player's rank in the fixture alliance; the GAME_FIXTURE_ALLY_RANK setting by default. */
  allyRank?: number;
  /** The player's castle grade (0 keeps the fixture's); the GAME_FIXTURE_CASTLE_LEVEL setting by default. */
  castleLevel?: number;
  /** Milliseconds from an application to the admission (below 0 never); the GAME_ALLY_JOIN_DELAY_MS setting by default. */
  allyJoinDelayMs?: number;
  /** Buffs the player holds beside the fixture's; the dispatch buff settings by default. */
  buffs?: { m_nBuff: number; m_nEffect: number }[];
  /** How the heroes start: the free draw, the tutorial's hero; the hero settings by default. */
  heroes?: SideHeroOptions;
  /** Clock skew and push interval of the world; the settings by default. */
  skewS?: number;
  pushIntervalS?: number;
  /** Requests refused with a result code, as "type:result" pairs; the setting by default. */
  refuse?: string;
  /** Account endpoint operations refused with a code, as "operation:code" pairs; the setting by default. */
  accountRefuse?: string;
  /** User ids that may grant themselves rewards (5001); the setting by default. */
  developers?: readonly string[];
  /** Whether packs are granted without the store (5003); the setting by default. */
  developmentMode?: boolean;
  /** The signing key of the stand-in's store; the setting by default. */
  storeSecret?: string;
  /** The keep-alive watch's interval and margin; the settings by default. */
  keepAlive?: Partial<KeepAliveOptions>;
  /** Seconds after the first login to drop its connection (0 never) and how late the next login is answered. */
  dropAfterS?: number;
  reloginDelayMs?: number;
  /** The world map; the one of the fixed seed by default. */
  mapWorld?: World;
  map?: MapServerOptions;
  /** Invited players, filled magic slots and returning-player stage at login; the settings by default. */
  invitedCount?: number;
  magicSlots?: number;
  returnStage?: number;
  /** A general command type refused with result 31 (0 none); the setting by default. */
  refuseCommandType?: number;
  /** Seconds an on-hook task runs (0: its grade's time); the setting by default. */
  onHookSeconds?: number;
}

export interface LoginServer {
  server: RunningServer;
  /** The database every part of the state is kept in, and its units of work. */
  store: Store;
  commits: StoreCommits;
  route: AccountRoute;
  game: GameHandler;
  checks: SessionChecks;
  accounts: AccountStore;
  players: PlayerStore;
  world: GameWorld;
  mapWorld: World;
  /** The alliance's territory and tasks, with their test hook. */
  territory: AllianceTerritory;
  /** The alliance's war lists, with the hook that pushes a change (20034). */
  wars: AllianceWars;
  map: MapServer;
  holdings: HoldingsWorld;
  chat: ChatWorld;
  chatLines: ChatLines;
  chatHistory: ChatHistory;
  quests: QuestWorld;
  activities: ActivityWorld;
  shares: ShareWorld;
  /** The share service's reports, decoded, in order. */
  shareReports: ShareReportSeen[];
  /** The bag's wallets, the mystery-shop slots and the hook that refreshes them. */
  mall: MallState;
  shop: StandInShop;
}

export interface StandInShop {
  state: ShopState;
  verifier: PurchaseVerifier;
  /** Pushes the new server day (event 11) to a connection: the day's gift and cards' rewards open again. */
  newDay(s: GameSession): void;
}

/** The fixture player a setting names; "new" for any other value. */
function fixtureKindOf(setting: string): FixtureKind {
  const kinds: readonly FixtureKind[] = [
    "settled",
    "veteran",
    "learner",
    "raidLearner",
    "researchLearner",
    "heroLearner",
  ];
  return kinds.find((k) => k === setting) ?? "new";
}

export async function startLoginServer(options: LoginServerOptions = {}): Promise<LoginServer> {
  const dataDir = options.dataDir ?? ACCOUNT_DATA_DIR;
  // What cannot be kept or read back is an error, whatever the server's own log.
  const storeLog = options.storeLog ?? ((line: string) => console.error(line));
  const store = Store.open(dataDir, {
    log: storeLog,
    ...(options.storeFault ? { writeFault: options.storeFault } : {}),
  });
  try {
    importLegacyFiles(store, dataDir, storeLog);
  } catch (e) {
    store.close();
    throw e;
  }
  const commits = new StoreCommits(store, storeLog);
  const accounts = new AccountStore(store);
  const players = new PlayerStore(store);
  const route = new AccountRoute({
    store: accounts,
    gateway: { ip: "", port: 0 },
    log: options.log,
    refuse: options.accountRefuse ?? SERVER_ACCOUNT_REFUSE,
  });
  const kind = options.fixture ?? fixtureKindOf(GAME_FIXTURE_PLAYER);
  const allyId = options.allyId ?? (GAME_FIXTURE_ALLY_ID >= 0 ? GAME_FIXTURE_ALLY_ID : undefined);
  const world = new GameWorld({
    kind,
    ...(allyId === undefined ? {} : { allyId }),
    ...(options.castleLevel === undefined ? {} : { castleLevel: options.castleLevel }),
    buffs: options.buffs,
    ...(options.heroes ? { heroes: options.heroes } : {}),
    skewS: options.skewS,
    pushIntervalS: options.pushIntervalS,
    log: options.log,
    store,
  });
  // Alliances are the world's, kept in the store across logins and restarts.
  const alliances = allianceStore(store);
  world.alliance = { allyIdOf: (p) => alliances.allyIdOf(p.stored.userId) ?? p.allyId };
  const mapWorld = options.mapWorld ?? generateWorld();
  if (!options.mapWorld) placeAllianceBuildings(mapWorld);
  // The marches' world is made once the holdings, chat, history and quests below are.
  let marches: MarchWorld | null = null;
  const map = mapServer(mapWorld, {
    resourceLeft: (mapId) => marches?.resourceLeft(mapId),
    gatherBegin: (mapId) => marches?.gatherBegin(mapId) ?? 0,
    onCityPlaced: () => marches?.reapplyChanges(),
    holdReplyMs: SERVER_HOLD_MAP_REPLY_MS,
    // Marches and battle rounds run on the world's clock, the one the client's clock follows.
    now: () => world.now(),
    ...options.map,
    ownCity: (s) => {
      const p = world.playerOf(s);
      if (!p || p.mapId < 0) return undefined;
      const u = p.stored;
      const city = { userId: u.userId, name: world.playerName(p), mapId: p.mapId, head: u.headId };
      return placedPlayer(city, { castle: castleGrade(p.buildings), power: p.fightPower });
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
        allyShort:
          allyId > 0
            ? String(
                alliances.founded(allyId)?.m_szAllyShort ?? otherAllyInfo(allyId)?.m_szAllyShort ?? FIXTURE_ALLY_SHORT,
              )
            : "",
        allyRank: allyId > 0 ? 3 : 0,
        castle: 1,
      };
    },
    () => sessions(),
  );
  const chatHistory = new ChatHistory(() => world.now(), store.sequence("history", 1000));
  const holdingMap = holdingResponders(holdings, options.log);
  // Asking for help with an own queue is the holdings'; helping others is the alliance's.
  const askAllyHelp = holdingMap.get(3020);
  holdingMap.delete(3020);
  const quests = new QuestWorld(world, holdings, {
    store,
    sessionOf: (userId) => [...sessions()].reverse().find((s) => s.userId === userId && s.closeCode === null),
    ...(options.log ? { log: options.log } : {}),
  });
  world.quests = quests;
  const marchWorld = new MarchWorld({
    holdings,
    mapWorld,
    store: new MapFightStore(store),
    armyIds: store.sequence("army", 1),
    mailNumbers: store.sequence("mail", 1),
    sessionOf: (userId) => [...sessions()].reverse().find((s) => s.userId === userId && world.playerOf(s)),
    chat,
    history: chatHistory,
    quests,
    log: options.log,
  });
  marches = marchWorld;
  const activities = new ActivityWorld(world, holdings, GAME_RANK_WEEK_TYPE);
  world.activities = activities;
  const shares = new ShareWorld(world.side, () => world.now(), {
    invitedCount: options.invitedCount ?? GAME_INVITED_COUNT,
    magicSlots: options.magicSlots ?? GAME_MAGIC_SLOTS,
    // The setting's stage, else the fixture player's (the veteran comes back at stage 2).
    returnStage: options.returnStage ?? (GAME_RETURN_STAGE || (FIXTURE_PLAYERS[kind].logoutReward?.step ?? 0)),
    savedOf: (userId) => world.memory?.of(userId)?.shares,
  });
  world.shares = shares;
  const shareReports: ShareReportSeen[] = [];
  const heroSteps = stepResponders(world.side, sideResponders(world.side).get(3038), {
    refuseGoldDraw: GAME_HERO_DRAW_GOLD_REFUSE,
    holdings: stepHoldings(holdings),
  });
  const shopState = newShopState();
  keepConfirmations(store, shopState);
  const rewards = rewardGrant(holdings);
  quests.useRewards(rewards);
  const { onPaid, pay } = shopPayment(world.side, holdings, rewards, shopState, (offers, ends) =>
    offerList(world.now(), offers, ends),
  );
  const verifier = new PurchaseVerifier({
    secret: () => options.storeSecret ?? SERVER_STORE_SECRET,
    confirmed: shopState.confirmed,
    passportOf: (userId) => players.get(userId)?.passport,
    sessionOf: (userId) => [...sessions()].reverse().find((s) => s.userId === userId && s.closeCode === null),
    productOf: (packId) => {
      const row = t_k47_cfg_recharge.get(packId);
      return row ? packProductId(row) : "";
    },
    pay,
    log: options.log,
    receipts: new PurchaseReceipts(store),
    unit: (work) => commits.unit(work),
    now: () => world.now(),
  });
  const mall = new MallState(world);
  world.mall = mall;
  const shop = shopResponders(world.side, holdings, holdingMap.get(3028), shopState, options.log);
  // Command 3028 runs through the bag's charges, the shares' types, the alliance's on-hook tasks and
  // daily tasks, then the shop's claims and the holdings' commands.
  const territory = allianceTerritory(world, mapWorld, shop.get(3028), options.log);
  const onHook = allianceOnHook(holdings, territory.responders.get(3028), {
    recordOf: (p) => territory.onHookOf(p),
    wallet: mall,
    seconds: options.onHookSeconds ?? GAME_ON_HOOK_TASK_SECONDS,
    ...(options.log ? { log: options.log } : {}),
  });
  const share = shareResponders(
    shares,
    onHook,
    options.refuseCommandType ?? GAME_REFUSE_COMMAND_TYPE,
    options.log,
    holdings,
  );
  // The settings save (3016) keeps the basic fields, then hands the advert part to the territory.
  const advertSave = territory.responders.get(3016);
  territory.responders.delete(3016);
  const wars = allianceWars(world);
  const side = sideResponders(world.side, options.log);
  const playerRank = options.allyRank ?? GAME_FIXTURE_ALLY_RANK;
  const roster = allianceRoster(world, { store: alliances, playerRank });
  const responders = new Map([
    ...activityResponders(world.side),
    ...side,
    ...guardResponders(world.side, heroSteps.get(3038), { refuseAll: GAME_HERO_GUARD_REFUSE }),
    [3040, heroSteps.get(3040)!],
    ...worldResponders(world, options.log),
    ...allianceResponders(world, {
      askHelp: askAllyHelp,
      queueOf: (p, queueType) => holdings.of(p).queues.find((q) => q.m_nQueueType === queueType),
      ownExtra: (p) => territory.ownExtra(p),
      playerRank,
      advertSave,
      wars,
      joinDelayMs: options.allyJoinDelayMs ?? GAME_ALLY_JOIN_DELAY_MS,
      store: alliances,
      roster,
    }),
    ...chatResponders(chat, options.log, chatLines),
    ...historyReportResponders(chatHistory, {
      delayMs: () => GAME_REPORT_DELAY_MS,
      refuseCode: () => GAME_REPORT_REFUSE,
      reportOf: (userId, type, seq) => marchWorld.reportOf(userId, type, seq),
    }),
    ...map.responders,
    ...(options.responders ?? []),
    ...itemUseResponders(options.log),
    // Every item, the extra team of engineers included.
    ...withResearch(holdingMap, holdings),
    ...questResponders(quests, world),
    ...guideResponders(world, (s, p) => marchWorld.placeCity(s, p, world.playerName(p))),
    ...activityRankResponders(activities, world),
    ...dispatchResponders(holdings, mapWorld, options.log ?? (() => {}), marchWorld, {
      list: side.get(28),
      detail: side.get(29),
    }),
    ...developerResponders(holdings, options.developers ?? SERVER_DEVELOPER_USERS, {
      log: options.log,
      onPaid,
      developmentMode: options.developmentMode ?? SERVER_DEVELOPMENT_MODE,
      rewards,
    }),
    ...shop,
    ...territory.responders,
    ...share,
    // The bag and the mystery shop charge first, then hand on to the holdings and the shop's claims.
    ...mallResponders(world, holdings, mall, {
      item: holdingMap.get(3008)!,
      // Another lord's march camped in the city goes home from the side records, the player's own from the holdings.
      army: helpHomeResponder(world.side, holdingMap.get(3003)!, options.log, (userId, armyId) => {
        const p = world.byId(userId);
        return p !== undefined && holdings.of(p).marches.some((m) => m.m_nArmyID === armyId);
      }),
      general: share.get(3028),
    }),
    ...loginResponders({ accounts, players, world }),
    ...bindNewsResponders(options.log),
    ...profileResponders(new ProfileWorld(world, holdings), holdingMap.get(20), options.log, visiblePlayers(mapWorld)),
    ...refusalResponders(options.refuse ?? SERVER_REFUSE_REQUESTS, options.log),
  ]);
  // The alliance's actions answered outside its own responders: invitations, buildings, the advert line.
  guardAllianceRights(responders, roster.rankOf, [3013, 3037, 6007]);
  const checks = sessionChecks(options.keepAlive);
  const game = new GameHandler({ responders, checks: checks.all, log: options.log, commits });
  sessions = () => game.sessions;
  // After a commit that could not be written, memory is made again from the store, as at a start;
  // the connections stay and play on from what the store holds.
  store.onReload(() => {
    if (!options.mapWorld) {
      const fresh = generateWorld();
      placeAllianceBuildings(fresh);
      replaceWorld(mapWorld, fresh);
    }
    marchWorld.reload();
    chat.forget();
    chatHistory.forget();
    world.side.forget();
    shares.forget();
    activities.forget();
    mall.forget();
    holdings.forget();
    world.forget((userId) => players.get(userId));
    for (const s of game.sessions) holdings.playerOf(s);
  });
  const translate = translateRoute({ mode: () => GAME_TRANSLATE_MODE, delayMs: () => GAME_TRANSLATE_DELAY_MS });
  const server = await startServer({
    ...options,
    routes: [
      ...(options.routes ?? []),
      route,
      translate,
      verifier.route(),
      fakeSignInRoute(),
      ...shareRoutes(shareReports, options.log),
    ],
    gateway: game,
  });
  // The records name this server's own gateway, known once it listens.
  route.gateway = { ip: server.host, port: server.gatewayPort };
  // The world pushes on its own clock; its check runs once a second.
  // Each tick is one unit of work: what the clock changed is committed before it is told.
  const clock = setInterval(() => {
    commits.unit(() => {
      world.tick();
      holdings.tick();
    });
  }, 1000);
  clock.unref();
  const dropAfterS = options.dropAfterS ?? SERVER_DROP_AFTER_S;
  if (dropAfterS > 0) {
    const delay = options.reloginDelayMs ?? SERVER_RELOGIN_DELAY_MS;
    game.nextLogin().then(() => setTimeout(() => game.dropAndDelay(delay), dropAfterS * 1000).unref());
  }
  const close = server.close;
  const stop = async () => {
    clearInterval(clock);
    await close();
    // What changed outside a unit of work (a test hook, say) is written before the store closes.
    commits.commit();
    store.close();
  };
  return {
    server: { ...server, close: stop },
    store,
    commits,
    route,
    game,
    checks,
    accounts,
    players,
    world,
    mapWorld,
    territory,
    wars,
    map,
    holdings,
    chat,
    chatLines,
    chatHistory,
    quests,
    activities,
    shop: { state: shopState, verifier, newDay: (s) => pushNewDay(s, world.side) },
    mall,
    shares,
    shareReports,
  };
}
