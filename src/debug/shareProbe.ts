// What a debug build lets the browser suite do with the share activities and login rewards: open
// the invitation and share windows (the centre lacks their entries in a debug build), open the
// 7-day popup, and read the popups on the alert layer and the frame requests held.
import { BaseUI } from "../base/BaseUI";
import { GameMain } from "../base/GameMain";
import type { Node } from "../engine/display/Node";
import { User } from "../user/User";
import { Win } from "../windows/Win";

export interface StageRectOf {
  x: number;
  y: number;
  w: number;
  h: number;
}

export interface ShareProbe {
  open(type: number, params?: Record<string, unknown>): void;
  /** Opens the 7-day login popup as its entry would; resolves once it is shown. */
  loginAward(): Promise<boolean>;
  /** The stage rectangle of a node of the named popup on the alert layer, when shown. */
  popupRect(popup: string, name: string): StageRectOf | null;
  /** How many popups of that name the alert layer holds. */
  popups(popup: string): number;
  /** The names of the frame requests held. */
  frameHolds(): string[];
  /** The invited players, the claimed rows' flags and the filled magic slots. */
  state(): { invited: number; flags: number; slots: number; lastLaunch: number; stage: number; recved: number };
}

function popupOf(name: string): BaseUI | null {
  const found = (GameMain.getAlertContainer()?.children ?? []).filter((c) => c.name === name).at(-1);
  return found instanceof BaseUI ? found : null;
}

function shownRect(n: Node | null): StageRectOf | null {
  for (let p: Node | null = n; p; p = p.parent) if (!p.visible) return null;
  if (!n) return null;
  const at = n.localToGlobal({ x: 0, y: 0 });
  return { x: at.x, y: at.y, w: n.width * n.scaleX, h: n.height * n.scaleY };
}

export function shareProbe(): ShareProbe {
  return {
    open: (type, params = {}) => {
      Win.showSubChecked(type, params, "shareProbe.open");
    },
    loginAward: () =>
      import("../view/activities/LoginAward").then(
        (m) => m.LoginAward.create({}) !== null,
        (e: unknown) => {
          console.error("shareProbe.loginAward: the popup failed to load", e);
          return false;
        },
      ),
    popupRect: (popup, name) => shownRect(popupOf(popup)?.getObject(name) ?? null),
    popups: (popup) => (GameMain.getAlertContainer()?.children ?? []).filter((c) => c.name === popup).length,
    frameHolds: () => [...GameMain.getInstance()._frameHolds.keys()],
    state: () => {
      const u = User.getInstance();
      return {
        invited: u.getInviteUser().info.length,
        flags: u.getInviteUser().m_nRewardFlag,
        slots: u.getMagicShare().info.length,
        lastLaunch: u.getMagicShare().m_nLastLaunch,
        stage: u.info.m_nNewLogoutRewardStep,
        recved: u.info.m_nNewLogoutRewardRecved,
      };
    },
  };
}
