// The time of the player's last alliance advert, kept in local storage with the alliance it
// belongs to, so the cool-down survives restarts and starts afresh in another alliance.
import { viewPort } from "../../socket/viewPort";
import { storageMembers } from "../../util/storage";
import { enWinType } from "../enWinType";
import { User } from "../User";

export const ADVERT_TIME_KEY = "vx_ally_advert_send_time";
export const ADVERT_ALLY_KEY = "vx_ally_advert_ally_id";

function storedNumber(key: string): number {
  const n = Number(storageMembers.getCookie(key) ?? "");
  return Number.isFinite(n) ? n : 0;
}

export interface AllyAdvertTimeState {
  /** Server time of the player's last alliance advert; 0 while none. */
  nAllyAdvertSendTime: number;
}

export function allyAdvertTimeState(): AllyAdvertTimeState {
  return { nAllyAdvertSendTime: 0 };
}

export interface AllyAdvertTimeMembers {
  /** Takes the stored time when it belongs to the current alliance; else 0, written back in an alliance. */
  initAllyAdvertSendTime(): void;
  /** Stores the time with the current alliance id and refreshes the advert window. */
  setAllyAdvertSendTime(nVal: number): void;
  /** Server time of the last advert; 0 while none. */
  getAllyAdvertSendTime(): number;
}

/** What these members reach through `this`: their own state and members, nothing else of the class. */
type AdvertTimeThis = AllyAdvertTimeState & AllyAdvertTimeMembers;

export const allyAdvertTimeMembers: AllyAdvertTimeMembers & ThisType<AdvertTimeThis> = {
  initAllyAdvertSendTime() {
    const allyId = User.getInstance().getAllyId();
    const storedAlly = storedNumber(ADVERT_ALLY_KEY);
    if (storedAlly > 0 && storedAlly === allyId) {
      this.nAllyAdvertSendTime = storedNumber(ADVERT_TIME_KEY);
      return;
    }
    this.nAllyAdvertSendTime = 0;
    if (allyId > 0) this.setAllyAdvertSendTime(0);
  },
  setAllyAdvertSendTime(nVal) {
    this.nAllyAdvertSendTime = nVal;
    storageMembers.setCookie(ADVERT_TIME_KEY, String(nVal));
    storageMembers.setCookie(ADVERT_ALLY_KEY, String(User.getInstance().getAllyId()));
    viewPort().windows.refSub(enWinType.DE_AllyAdvert, {});
  },
  getAllyAdvertSendTime() {
    return this.nAllyAdvertSendTime;
  },
};
