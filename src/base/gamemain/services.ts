// Long-lived services that `GameMain` keeps in statics for the whole run. Start-up sets each once;
// before that a getter yields nothing.
import type { Map as WorldMap } from "../../map/Map";
import type { MapDiv } from "../../map/MapDiv";
import type { Sock } from "../../socket/Sock";
import type { Account } from "../../user/Account";
import type { Ally } from "../../user/Ally";
import type { ChatSvr } from "../../user/ChatSvr";
import type { Task } from "../../user/Task";
import type { User } from "../../user/User";
import type { Load } from "../../view/Load";
import type { UI } from "../../view/UI";
import type { UI2 } from "../../view/UI2";
import type { Win } from "../../view/Win";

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

export const serviceStatics: GameMainServiceStatics = {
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
  getUser() {
    return this.m_user;
  },
  getChatSvr() {
    return this.m_chatsvr;
  },
  getTask() {
    return this.m_task;
  },
  getAlly() {
    return this.m_ally;
  },
  getAcount() {
    return this.m_account;
  },
  getSock() {
    return this.m_sock;
  },
  getMap() {
    return this.m_map;
  },
  getMapDiv() {
    return this.m_mapdiv;
  },
  getUI2() {
    return this.m_ui2;
  },
  getUI() {
    return this.m_ui;
  },
  getWin() {
    return this.m_win;
  },
  getLoad() {
    return this.m_load;
  },
};
