// The tutorial, as far as the window manager and the player state ask it. No tutorial runs until
// the tutorial itself is built: its state reads disabled, events find no step waiting, and the
// checks start nothing, so every screen behaves as outside it.
import { User } from "../user/User";

/** Whether the tutorial runs. */
export enum EM_GUIDE_STATUS {
  em_DISABLED = 0,
  em_ENABLED = 1,
}

/** Tutorial events the player state and the map report (`EM_GUIDE_CB_TYPE`). */
export enum EM_GUIDE_CB_TYPE {
  em_MAP_MOVE = 3,
  em_BUILDING_CREATE_DIV_CMP = 5,
  em_Building_Create_Succ = 7,
  em_Training_Succ = 10,
  em_Tech_Upgrade_Succ = 15,
  em_City_Army_Move_Over = 24,
  em_Building_Free_Succ = 25,
  em_hero_Upgrade_Quqlity_SUCC = 31,
}

export class Guide {
  /**
   * The step of the basic record's list that lies furthest along; until the tutorial's script is
   * built, step numbers stand for their order. 0 for an empty list.
   */
  static getNewbieStep(): number {
    let last = 0;
    for (const s of User.getInstance().info.m_nNewbieStep) if (s.m_nStep > last) last = s.m_nStep;
    return last;
  }

  static getStatus(): EM_GUIDE_STATUS {
    return EM_GUIDE_STATUS.em_DISABLED;
  }

  /** Passes an event to the running tutorial; none runs yet. */
  static onEvent(_event: number, _p1: number, _p2: number): void {}

  /** 1 when a tap may open this tile: always while no tutorial runs. */
  static checkMapClick(_mapId: number): number {
    return 1;
  }

  /** Starts or resumes the main tutorial; without the tutorial it ends at once. */
  static check(): void {}

  /** Starts the hero tutorial when it is due; without the tutorial it never is. */
  static checkForHero(): void {}

  /** Marks the tutorial's closing steps done on the server; without the tutorial there are none to mark. */
  static checkStep(): void {}
}
