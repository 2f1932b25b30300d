// The socket's peers and the owners of the dispatch rows, as the start-up connects them: the long-lived models through
// the shell's getters, and the classes whose static operations handle a row. Each is looked up
// when its message arrives.
import { connectDispatchOwners, type OwnerLookup } from "../../socket/dispatchOwners";
import type { DispatchOwner } from "../../socket/dispatchRows";
import { setSocketEventSink } from "../../socket/socketEvents";
import { connectSocketPeers, type SocketPeers } from "../../socket/socketPeers";
import { Account } from "../../user/Account";
import { ChatSvr } from "../../user/ChatSvr";
import { connectAnalyticsSdk, logEvent } from "../../user/logEvent";
import { Task } from "../../user/Task";
import { User } from "../../user/User";
import { AllyCreate } from "../../view/Ally/AllyCreate";
import { Building } from "../../view/BaseSystem/Building";
import { Gift } from "../../view/BaseSystem/Gift";
import { SpeedUp } from "../../view/BaseSystem/SpeedUp";
import { FBInstantMgr } from "../FBInstantMgr";
import { GameMain } from "../GameMain";

export const DISPATCH_OWNERS: Readonly<Record<DispatchOwner, OwnerLookup>> = {
  User: () => User.getInstance(),
  Ally: () => GameMain.getAlly(),
  Map: () => GameMain.getMap(),
  Account: () => Account.getInstance(),
  ChatSvr: () => ChatSvr.getInstance(),
  Task: () => Task.getInstance(),
  SpeedUp: () => SpeedUp,
  AllyCreate: () => AllyCreate,
  Building: () => Building,
  Gift: () => Gift,
};

export const SOCKET_PEERS: SocketPeers = {
  user: () => User.getInstance(),
  account: () => Account.getInstance(),
  shell: GameMain,
};

/** Connects analytics to the instant-game wrapper, and the socket to analytics, its peers and the dispatch owners. */
export function connectSocket(): void {
  connectAnalyticsSdk(() => FBInstantMgr.getInstance());
  setSocketEventSink(logEvent);
  connectSocketPeers(SOCKET_PEERS);
  connectDispatchOwners(DISPATCH_OWNERS);
}
