// Long-lived services that `GameMain` keeps in statics for the whole run. Start-up sets each once;
// before that a getter yields nothing.
import type { Node } from "../../engine/display/Node";
import type { Sock } from "../../socket/Sock";
import type { Account } from "../../user/Account";
import type { Ally } from "../../user/Ally";
import type { ChatSvr } from "../../user/ChatSvr";
import type { Task } from "../../user/Task";
import type { User } from "../../user/User";

/** The world map, as far as the shell drives it. */
export interface ShellMap extends Node {
  getMapSacle(): number;
  onMouseWheel(delta: number): void;
  reinit(): void;
}

/** The HUD's upper layer, as far as the shell drives it. */
export interface ShellUI extends Node {
  reinit(): void;
}

/** The HUD's main layer, as far as the shell drives it. */
export interface ShellUI2 extends Node {
  loadingVisible(show: boolean): void;
  setBuildingCreateLight(flag: number): void;
}

/** The loading screen, as far as the shell drives it. */
export interface ShellLoad extends Node {
  init(): void;
  loadsecond(): void;
}

/**
 * The views the shell keeps for the layers above it, which it names by the interfaces above. The
 * file of each view adds its class here by declaration merging (`map`, `mapDiv`, `ui`, `ui2`,
 * `win`, `load`), so the layers above read the full type while the shell names none of them.
 */
// biome-ignore lint/suspicious/noEmptyInterface: the views fill it by declaration merging
export interface ShellViews {}

/** The view kept under `key`: its own class where its file declared it, else the shell's interface. */
type Kept<K extends string, Own> = ShellViews extends { [k in K]: infer T } ? T : Own;
type WorldMap = Kept<"map", ShellMap>;
type MapDiv = Kept<"mapDiv", Node>;
type UI = Kept<"ui", ShellUI>;
type UI2 = Kept<"ui2", ShellUI2>;
type Load = Kept<"load", ShellLoad>;
type WinLayer = Kept<"win", Node>;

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
  m_win: WinLayer | null;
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
  getWin(): WinLayer | null;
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
