// The returning-player reward popup as the start-up and the messages reach it: whether a stage's
// pack is due, the one popup, its claim's request number, and the hand-over of the drop. The popup
// itself (`NewLogoutRewardBox`) is a chunk of its own, fetched when a pack is first due.
import { GameMain } from "../../base/GameMain";
import { globalParamMembers } from "../../config/globalParam";
import { t_k47_cfg_drop } from "../../config/t_k47_cfg_drop";
import { User } from "../../user/User";
import { Win } from "../../windows/Win";

/** Global parameter: one drop id per stage, joined by "|". */
export const GP_LOGOUT_REWARD_DROPS = 89;

/** What the module asks of the open popup. */
export interface LogoutRewardPopup {
  readonly destroyed: boolean;
  destroy(destroyChild?: boolean): void;
  /** The rewards fly out of their cells, then the popup closes. */
  flyOut(szGift: string): void;
}

type Loader = () => Promise<{ createNewLogoutRewardBox(szGift: string, step: number): LogoutRewardPopup | null }>;

/** Pending while the popup's chunk is fetched; it shows unless `del` runs meanwhile. */
const PENDING = "pending";

/** The pack of a stage; "" when the parameter, the stage's id, the drop row or its reward is missing. */
export function stagePack(step: number): string {
  const ids = globalParamMembers.getConfigGlobalValString(GP_LOGOUT_REWARD_DROPS);
  const list = ids === "" ? [] : ids.split("|");
  if (step <= 0 || list.length < step) return "";
  return t_k47_cfg_drop.get(list[step - 1]!)?.drop_info ?? "";
}

export class NewLogoutReward {
  /** The open popup, "pending" while its chunk loads, or none. */
  static _nInstance: LogoutRewardPopup | typeof PENDING | null = null;
  /** Request number of the open popup's claim; 0 before it is sent. */
  static _nClaimSeq = 0;
  /** Whether a tutorial runs; the start-up connects the tutorial's status. */
  static guideRunning: () => boolean = () => {
    console.error("NewLogoutReward: the tutorial's status is not connected");
    return true;
  };
  static load: Loader = () => import("./NewLogoutRewardBox");

  /** Opens the popup when its stage is due: 1 when it did, else 0. */
  static check(): number {
    if (NewLogoutReward.guideRunning()) return 0;
    if (NewLogoutReward._nInstance) return 0;
    const layer = GameMain.getAlertContainer();
    if (!layer || layer.destroyed) return 0;
    const info = User.getInstance().info;
    if (info.m_szUserName === "") return 0;
    const step = info.m_nNewLogoutRewardStep;
    if (!(step > 0) || info.m_nNewLogoutRewardRecved === 1) return 0;
    const pack = stagePack(step);
    if (pack === "") return 0;
    NewLogoutReward._nInstance = PENDING;
    NewLogoutReward._nClaimSeq = 0;
    NewLogoutReward.load().then(
      (m) => {
        if (NewLogoutReward._nInstance !== PENDING) return;
        NewLogoutReward._nInstance = m.createNewLogoutRewardBox(pack, step);
      },
      (e: unknown) => {
        if (NewLogoutReward._nInstance === PENDING) NewLogoutReward._nInstance = null;
        console.error("NewLogoutReward.check: the popup failed to load; the next check tries again", e);
        Win.showChunkFailed();
      },
    );
    return 1;
  }

  /** Closes the popup, if any. */
  static del(): void {
    const open = NewLogoutReward._nInstance;
    NewLogoutReward._nInstance = null;
    NewLogoutReward._nClaimSeq = 0;
    if (open && open !== PENDING && !open.destroyed) open.destroy(true);
  }

  /** The popup's own claim was refused: it closes; any other general command leaves it open. */
  static onClaimRefused(seq: number): void {
    if (seq !== 0 && seq === NewLogoutReward._nClaimSeq) NewLogoutReward.del();
  }

  /** The drop of the claim: the rewards fly out; nothing while no popup is open. */
  static onRecvGift(szGift: string): void {
    const open = NewLogoutReward._nInstance;
    console.log(`NewLogoutReward.onRecvGift: ${szGift} (${open === null ? "no popup" : "popup open"})`);
    if (open === PENDING) NewLogoutReward.del();
    else if (open && !open.destroyed) open.flyOut(szGift);
  }

  /** The popup closed itself. */
  static closed(popup: LogoutRewardPopup): void {
    if (NewLogoutReward._nInstance !== popup) return;
    NewLogoutReward._nInstance = null;
    NewLogoutReward._nClaimSeq = 0;
  }
}
