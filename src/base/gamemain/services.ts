// Long-lived services that `GameMain` keeps in statics for the whole run. Start-up sets each once;
// before that a getter yields nothing.
import type { Map as WorldMap } from "../../map/Map";
import type { Sock } from "../../socket/Sock";
import type { Account } from "../../user/Account";
import type { Ally } from "../../user/Ally";
import type { ChatSvr } from "../../user/ChatSvr";
import type { Task } from "../../user/Task";
import type { User } from "../../user/User";
import type { UI } from "../../view/hud/UI";
import type { UI2 } from "../../view/hud/UI2";
import type { Load } from "../../view/loading/Load";
import type { MapDiv } from "../../view/mapScreens/overlay/MapDiv";
import type { Win } from "../../view/windows/Win";

export interface GameMainServiceStatics {
  m_user: User | null;
  m_chatsvr: ChatSvr | null;
  m_task: Task | null;
  m_ally: Ally | null;
  m_account: Account | null;
  m_sock: Sock | null;
  m_map: WorldMap | null;
  m_mapdiv: MapDiv | null;
  m_ui2: UI2 | null;
  m_win: ReturnType<typeof Win.getInstance> | null;
  m_ui: UI | null;
  m_load: Load | null;
  getUser(): User | null;
  getChatSvr(): ChatSvr | null;
  getTask(): Task | null;
  getAlly(): Ally | null;
  getAcount(): Account | null;
  getSock(): Sock | null;
  getMap(): WorldMap | null;
  getMapDiv(): MapDiv | null;
  getUI2(): UI2 | null;
  getUI(): UI | null;
  getWin(): ReturnType<typeof Win.getInstance> | null;
  getLoad(): Load | null;
}

type ServiceSlots = Pick<
  GameMainServiceStatics,
  | "m_user"
  | "m_chatsvr"
  | "m_task"
  | "m_ally"
  | "m_account"
  | "m_sock"
  | "m_map"
  | "m_mapdiv"
  | "m_ui2"
  | "m_win"
  | "m_ui"
  | "m_load"
>;

/**
 * The services themselves. `GameMain`'s fields read and write these, so the shell's own files (the
 * host bridge, the start-up) reach a service here without importing `GameMain`.
 */
export const shellServices: ServiceSlots = {
  m_user: null,
  m_chatsvr: null,
  m_task: null,
  m_ally: null,
  m_account: null,
  m_sock: null,
  m_map: null,
  m_mapdiv: null,
  m_ui2: null,
  m_win: null,
  m_ui: null,
  m_load: null,
};

/** Each field of `shellServices` as an accessor of the same name. */
function slotAccessors(): ServiceSlots {
  const out = {} as ServiceSlots;
  for (const key of Object.keys(shellServices) as (keyof ServiceSlots)[]) {
    Object.defineProperty(out, key, {
      enumerable: true,
      configurable: true,
      get: () => shellServices[key],
      set: (value: never) => {
        shellServices[key] = value;
      },
    });
  }
  return out;
}

export const serviceStatics: GameMainServiceStatics = Object.defineProperties(
  {
    getUser: () => shellServices.m_user,
    getChatSvr: () => shellServices.m_chatsvr,
    getTask: () => shellServices.m_task,
    getAlly: () => shellServices.m_ally,
    getAcount: () => shellServices.m_account,
    getSock: () => shellServices.m_sock,
    getMap: () => shellServices.m_map,
    getMapDiv: () => shellServices.m_mapdiv,
    getUI2: () => shellServices.m_ui2,
    getUI: () => shellServices.m_ui,
    getWin: () => shellServices.m_win,
    getLoad: () => shellServices.m_load,
  },
  Object.getOwnPropertyDescriptors(slotAccessors()),
) as GameMainServiceStatics;
