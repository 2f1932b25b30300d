// The members the start-up gives `GameMain`, declared apart from the start-up itself so that
// `GameMain` names them without reaching the layers the start-up builds.
import type { Node } from "../../engine/display/Node";

export interface GameMainStartupStatics {
  /** The diagnostic frame label: debug builds and administrators only. */
  frameTxt: Node | null;
  /** Called once when the platform is ready: starts the loader (or the shell's permission steps). */
  StartGame(): void;
  /** The socket and account code report status texts here; nothing shows them. */
  setTextShow(text: string, show: boolean): void;
}

export interface GameMainStartupMembers {
  init(): void;
  creatAll(): void;
  /** Pointer release over the canvas, and the pointer leaving it. */
  onMouseUp(): void;
}
