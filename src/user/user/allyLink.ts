// The alliance model as the player model calls it. The alliance model reads the player state, so
// the player model reaches it through this link rather than an import; the start-up connects it.
// A call before that is a logged error naming the call.
import { unconnected } from "../../socket/viewPort";
import type { AllyEventMembers } from "../ally/normalEvents";

export interface AllyLink extends AllyEventMembers {
  send(nShow: number): void;
  /** Sum of one buff's values over the alliance's placed buildings. */
  getAllyBuildingBuff(buffId: number): number;
}

let current: AllyLink = unconnected<AllyLink>("allyLink");

export function connectAllyLink(ally: AllyLink): void {
  current = ally;
}

/** Drops the connection again (tests that build their own). */
export function disconnectAllyLink(): void {
  current = unconnected<AllyLink>("allyLink");
}

export function allyLink(): AllyLink {
  return current;
}
