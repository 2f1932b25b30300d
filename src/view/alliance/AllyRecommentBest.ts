// The alliance recommendation popup as the HUD, the tutorial and the hint ring reach it: the run-long
// schedule of its checks, what a check decides, and the one popup on the alert layer. The popup
// itself (`AllyRecommentBestBox`) is a chunk of its own, fetched for the first popup shown.
import { GameMain } from "../../base/GameMain";
import { t_k47_cfg_item } from "../../config/t_k47_cfg_item";
import { Engine } from "../../engine/Engine";
import { ALLY_RECOMMEND_DELAYS_MS } from "../../settings/alliance";
import type { GetBestRecommentAlly_item } from "../../socket/recv/GetBestRecommentAlly";
import { Ally } from "../../user/Ally";
import { User } from "../../user/User";
import { Win } from "../../windows/Win";
import { DE_AllyCreateItemId } from "./allyCreate/createItem";

export enum EM_AllyRecommentBest_TYPE {
  em_Join = 0,
  em_Create = 1,
}

const CASTLE_MIN = 3;
const CASTLE_MAX = 20;
const CLOSE_LIMIT = 3;

/** What the schedule asks of the shown popup. */
export interface RecommentPopup {
  readonly destroyed: boolean;
  destroy(destroyChild?: boolean): void;
}

type Loader = () => Promise<{
  createAllyRecommentBestBox(nType: EM_AllyRecommentBest_TYPE, v: GetBestRecommentAlly_item | null): RecommentPopup;
}>;

/** Milliseconds to the next check after `closes` dismissals: 60 s, 180 s, then 360 s by default. */
export function checkDelayMs(closes: number, delays: readonly number[] = ALLY_RECOMMEND_DELAYS_MS): number {
  return delays[Math.min(Math.max(closes, 0), 2) + 1]!;
}

/** Whether the creation item can be had now: held, free or paid in gold, and usable at this castle level. */
export function canOfferCreate(held: number, gold: number, castle: number): boolean {
  const row = t_k47_cfg_item.get(DE_AllyCreateItemId);
  if (!row) return false;
  const price = row.price ?? 0;
  const need = row.use_need_castle ?? 0;
  return (held >= 1 || price === 0 || gold >= price) && (need === 0 || castle >= need);
}

export class AllyRecommentBest {
  /** The popup on screen, set once its own hint ring is on. */
  static _instance: RecommentPopup | null = null;
  static _nLastIndex = 0;
  static _nBtnCloseClickCount = 0;
  static _nBtnOkClickCount = 0;
  /** 1 while the popup's chunk is fetched for a popup to show. */
  static _nPending = 0;
  /** Whether the tutorial runs; the start-up connects the tutorial's status. */
  static guideRunning: () => boolean = () => {
    console.error("AllyRecommentBest: the tutorial's status is not connected");
    return true;
  };
  static load: Loader = () => import("./AllyRecommentBestBox");

  static getInstance(): RecommentPopup | null {
    const open = AllyRecommentBest._instance;
    return open && !open.destroyed ? open : null;
  }

  /** The HUD is up: the first check, 3 s later by default. */
  static start(): void {
    Engine.instance.clock.once(ALLY_RECOMMEND_DELAYS_MS[0]!, AllyRecommentBest, AllyRecommentBest._check);
  }

  /** Removes the popup on screen; counts and schedules nothing. */
  static del(): void {
    AllyRecommentBest._nPending = 0;
    const open = AllyRecommentBest._instance;
    AllyRecommentBest._instance = null;
    if (open && !open.destroyed) open.destroy(true);
  }

  /** The series has ended: pressed once, dismissed four times, or the castle is past level 20. */
  private static stopped(): boolean {
    return (
      AllyRecommentBest._nBtnOkClickCount > 0 ||
      AllyRecommentBest._nBtnCloseClickCount > CLOSE_LIMIT ||
      User.getInstance().getCastleLv() > CASTLE_MAX
    );
  }

  /** The next check, in place of any pending one. */
  static checkLater(): void {
    const clock = Engine.instance.clock;
    if (AllyRecommentBest.stopped()) {
      clock.clear(AllyRecommentBest, AllyRecommentBest._check);
      return;
    }
    clock.once(checkDelayMs(AllyRecommentBest._nBtnCloseClickCount), AllyRecommentBest, AllyRecommentBest._check);
  }

  static _check(): void {
    if (AllyRecommentBest.stopped()) return;
    AllyRecommentBest.offer();
    AllyRecommentBest.checkLater();
  }

  private static offer(): void {
    const user = User.getInstance();
    if (AllyRecommentBest.guideRunning()) return;
    if (user.info.m_szUserName === "") return;
    if (user.getAllyId() > 0) return;
    if (user.getCastleLv() < CASTLE_MIN) return;
    if (AllyRecommentBest.getInstance() || AllyRecommentBest._nPending === 1) return;
    if (!GameMain.getAlertContainer()) return;
    const list = Ally.getInstance().getBestRecommentAlly();
    if (list.length === 0) {
      if (canOfferCreate(user.getItem(DE_AllyCreateItemId), user.getGold(), user.getCastleLv()))
        AllyRecommentBest._create(EM_AllyRecommentBest_TYPE.em_Create, null);
      return;
    }
    if (AllyRecommentBest._nLastIndex >= list.length) AllyRecommentBest._nLastIndex = 0;
    const row = list[AllyRecommentBest._nLastIndex]!;
    AllyRecommentBest._nLastIndex += 1;
    AllyRecommentBest._create(EM_AllyRecommentBest_TYPE.em_Join, row);
  }

  /** Shows a popup of the mode for the row, once its chunk is in. */
  static _create(nType: EM_AllyRecommentBest_TYPE, v: GetBestRecommentAlly_item | null): void {
    if (!GameMain.getAlertContainer()) return;
    AllyRecommentBest.del();
    AllyRecommentBest._nPending = 1;
    AllyRecommentBest.load().then(
      (m) => {
        // A tutorial step or a newer popup came first.
        if (AllyRecommentBest._nPending !== 1) return;
        AllyRecommentBest._nPending = 0;
        if (!GameMain.getAlertContainer()) return;
        AllyRecommentBest._instance = m.createAllyRecommentBestBox(nType, v);
      },
      (e: unknown) => {
        AllyRecommentBest._nPending = 0;
        console.error("AllyRecommentBest._create: the popup failed to load; the next check tries again", e);
        Win.showChunkFailed();
      },
    );
  }

  /** The popup went away by its own button or close box. */
  static closed(popup: RecommentPopup): void {
    if (AllyRecommentBest._instance === popup) AllyRecommentBest._instance = null;
  }

  /** Join or create pressed: the series ends. */
  static onOkPressed(): void {
    AllyRecommentBest._nBtnOkClickCount += 1;
    AllyRecommentBest.checkLater();
  }

  /** Dismissed with the close box: the next check comes later. */
  static onClosePressed(): void {
    AllyRecommentBest._nBtnCloseClickCount += 1;
    AllyRecommentBest.checkLater();
  }
}
