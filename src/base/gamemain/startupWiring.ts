// What the lower layers ask of the layers above them, as the start-up connects it: `Common`'s
// peers, the socket's peers, the account's shell and the owners of the dispatch rows. The
// long-lived models come through the shell's getters and the classes whose static operations
// handle a row by name; each is looked up when it is used.

import { connectGuide } from "../../guide/connectGuide";
import { EM_GUIDE_STATUS, Guide } from "../../guide/Guide";
import { connectDispatchOwners, type OwnerLookup } from "../../socket/dispatchOwners";
import type { DispatchOwner } from "../../socket/dispatchRows";
import { setSocketEventSink } from "../../socket/socketEvents";
import { connectSocketPeers, type SocketPeers } from "../../socket/socketPeers";
import { Account } from "../../user/Account";
import { type AccountShell, connectAccountShell } from "../../user/account/neighbours";
import { ChatSvr } from "../../user/ChatSvr";
import { connectAnalyticsSdk, logEvent } from "../../user/logEvent";
import { Task } from "../../user/Task";
import { User } from "../../user/User";
import { NewLogoutReward } from "../../view/activities/NewLogoutReward";
import { AllyRecommentBest } from "../../view/alliance/AllyRecommentBest";
import { AllyCreateReplyOwner } from "../../view/alliance/allyCreate/createReply";
import { BUILDING_REPLIES } from "../../view/building/collectFlyChunk";
import { Loading } from "../../view/loading/Loading";
import { LoadingTips } from "../../view/overlays/LoadingTips";
import { Gift } from "../../view/shop/Gift";
import { speedUpReplies } from "../../view/speedup/queueReply";
import { registerLazyWindows } from "../../windows/lazyWindows";
import { Common } from "../Common";
import { type CommonPeers, connectCommonPeers } from "../common/commonPeers";
import { FBInstantMgr } from "../FBInstantMgr";
import { GameMain } from "../GameMain";

export const DISPATCH_OWNERS: Readonly<Record<DispatchOwner, OwnerLookup>> = {
  User: () => User.getInstance(),
  Ally: () => GameMain.getAlly(),
  Map: () => GameMain.getMap(),
  Account: () => Account.getInstance(),
  ChatSvr: () => ChatSvr.getInstance(),
  Task: () => Task.getInstance(),
  SpeedUp: () => speedUpReplies,
  AllyCreate: () => AllyCreateReplyOwner,
  Building: () => BUILDING_REPLIES,
  Gift: () => Gift,
};

export const SOCKET_PEERS: SocketPeers = {
  user: () => User.getInstance(),
  account: () => Account.getInstance(),
  shell: GameMain,
};

export const ACCOUNT_SHELL: AccountShell = {
  instant: {
    getId: () => FBInstantMgr.getId(),
    getName: () => FBInstantMgr.getName(),
    getCountry: () => FBInstantMgr.getCountry(),
    entrypoint: () => FBInstantMgr.entrypoint,
  },
  sock: () => GameMain.getSock(),
  reinitViews: () => {
    GameMain.getUI()?.reinit();
    GameMain.getMap()?.reinit();
  },
  showLoading: () => {
    GameMain.getUI2()?.loadingVisible(true);
    Loading.awaitAgain();
  },
  endLoadingWait: () => Loading.endWait(),
  reload: () => Common.reload(),
};

export const COMMON_PEERS: CommonPeers = {
  user: () => User.getInstance(),
  ally: () => GameMain.getAlly(),
  instant: () => FBInstantMgr,
};

/**
 * Connects the tutorial's group of the views port, `Common` to the models and the instant-game wrapper, analytics to the instant-game wrapper, the socket to analytics, its peers and the dispatch
 * owners, the account to the shell, and the quest model to the player model; and two views to a
 * feature that ranks above their own: the waiting indicator to the alliance offer, the box drop to
 * the returning-player popup.
 */
export function connectLayers(): void {
  // First, so that no scene or window can call the tutorial before it is connected.
  connectGuide();
  connectCommonPeers(COMMON_PEERS);
  connectAnalyticsSdk(() => FBInstantMgr.getInstance());
  setSocketEventSink(logEvent);
  connectSocketPeers(SOCKET_PEERS);
  connectAccountShell(ACCOUNT_SHELL);
  connectDispatchOwners(DISPATCH_OWNERS);
  registerLazyWindows();
  NewLogoutReward.guideRunning = () => Guide.getStatus() === EM_GUIDE_STATUS.em_ENABLED;
  AllyRecommentBest.guideRunning = () => Guide.getStatus() === EM_GUIDE_STATUS.em_ENABLED;
  LoadingTips.allyOfferOpen = () => AllyRecommentBest.getInstance() !== null;
  Gift.newLogoutRewardDrop = (szGift) => NewLogoutReward.onRecvGift(szGift);
}
