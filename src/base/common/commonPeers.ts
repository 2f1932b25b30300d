// What `Common`'s members that reach a model or the instant-game wrapper ask of them: the server
// time offset and building buffs of the player, the alliance's building buff, and the wrapper's
// device kind and exit. `Common` imports none of them (importing it loads neither the models nor
// the protocol); the start-up connects them, and a member misspelt on either side is a type error.
import { peerSlot } from "../../util/peerSlot";

export interface CommonUser {
  /** Seconds the server's clock is ahead of the local one. */
  getTimeDis(): number;
  getBuff(nBuffId: number): number;
  /** Seconds of a building queue that are free. */
  getQueueFreeTime(): number;
}

export interface CommonAlly {
  getAllyBuildingBuff(nBuffId: number): number;
}

export interface CommonInstant {
  /** The instant game's SDK has started. */
  readonly started: boolean;
  getDeviceType(): string | undefined;
  quitGame(): void;
}

export interface CommonPeers {
  user(): CommonUser;
  /** The player's alliance, or null before the start-up made it. */
  ally(): CommonAlly | null;
  instant(): CommonInstant;
}

const slot = peerSlot<CommonPeers>("Common", "connectCommonPeers");

/** Connects `Common`'s peers; the start-up calls it before any model is made. */
export const connectCommonPeers = slot.connect;

/** The connected peers; asking before the start-up connected them throws. */
export const commonPeers = slot.get;
