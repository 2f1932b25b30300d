// Where the dispatch finds each owner named by its rows: the long-lived models that start-up
// made, and the classes whose static operations handle a row. An owner that does not exist yet
// leaves its rows out of the table.
import { GameMain } from "../base/GameMain";
import { Account } from "../user/Account";
import { ChatSvr } from "../user/ChatSvr";
import { Task } from "../user/Task";
import { User } from "../user/User";
import { SpeedUp } from "../view/BaseSystem/SpeedUp";
import type { DispatchOwner } from "./dispatchRows";

export const dispatchOwners: Partial<Record<DispatchOwner, () => object | null | undefined>> = {
  User: () => User.getInstance(),
  Ally: () => GameMain.getAlly(),
  Map: () => GameMain.getMap(),
  Account: () => Account.getInstance(),
  ChatSvr: () => ChatSvr.getInstance(),
  Task: () => Task.getInstance(),
  SpeedUp: () => SpeedUp,
};
