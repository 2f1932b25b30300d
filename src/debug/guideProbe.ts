// What a debug build shows of a running tutorial to the browser suite and the headless runs: the
// step, where the hole lets taps through, the dialog waiting for its tap and its line.
import { VXHTMLDivElement } from "../base/toolkit/VXHTMLDivElement";
import type { Node } from "../engine/display/Node";
import { Guide } from "../guide/Guide";
import { ROLE, ROLE_TEXT_BOX } from "../guide/guideOverlay";

export interface GuideRectProbe {
  x: number;
  y: number;
  w: number;
  h: number;
}

export interface GuideProbe {
  readonly running: boolean;
  readonly step: number;
  /** The hole's stage rectangle while only it takes taps; null otherwise. */
  readonly hole: GuideRectProbe | null;
  /** Whether the full-stage blocker swallows every tap. */
  readonly blocked: boolean;
  /** Whether a dialog rests and waits for its tap. */
  readonly dialogWaiting: boolean;
  /** The dialog line's text, and the phrases it shows in red. */
  readonly dialogText: string;
  readonly dialogRed: string[];
  readonly handShown: boolean;
  readonly handRotation: number;
  /** The stage rectangles of the dialog's speaker and its text box while a dialog shows; null otherwise. */
  readonly speaker: GuideRectProbe | null;
  readonly textBox: GuideRectProbe | null;
  /** Shows or hides the speaker, so a shot can be compared with the scene behind it. */
  showSpeaker(shown: boolean): void;
}

function overlayNode(name: string): Node | null {
  return Guide._instance?.vxGetObject(name) ?? null;
}

function shownRect(name: string): GuideRectProbe | null {
  const n = overlayNode(name);
  if (!n?.visible || !overlayNode("guideView_roleBg")?.visible) return null;
  const at = n.localToGlobal({ x: 0, y: 0 });
  return { x: at.x, y: at.y, w: n.width, h: n.height };
}

function rich(): VXHTMLDivElement | null {
  const n = overlayNode("guideView_roleText_2");
  return n instanceof VXHTMLDivElement ? n : null;
}

export function guideProbe(): GuideProbe {
  return {
    get running() {
      return Guide._instance !== null;
    },
    get step() {
      return Guide._instance?.nStep ?? 0;
    },
    get hole() {
      const area = overlayNode("guide_hit_area");
      const hole = overlayNode("guide_hit_5");
      if (!area?.visible || !hole || overlayNode("guideView_roleBg")?.visible) return null;
      const at = hole.localToGlobal({ x: 0, y: 0 });
      return { x: at.x, y: at.y, w: hole.width, h: hole.height };
    },
    get blocked() {
      return overlayNode("guideView_roleBg")?.visible ?? false;
    },
    get dialogWaiting() {
      return Guide._instance?.nRoleStatus === 1;
    },
    get dialogText() {
      return (rich()?.spans ?? []).map((s) => (s.kind === "text" ? s.text : "")).join("");
    },
    get dialogRed() {
      return (rich()?.spans ?? []).flatMap((s) => (s.kind === "text" && s.color === "#ff0000" ? [s.text] : []));
    },
    get handShown() {
      return overlayNode("guide_hand_1")?.visible ?? false;
    },
    get handRotation() {
      return overlayNode("guide_hand_1")?.rotation ?? 0;
    },
    get speaker() {
      return shownRect(ROLE);
    },
    get textBox() {
      return shownRect(ROLE_TEXT_BOX);
    },
    showSpeaker(shown) {
      const role = overlayNode(ROLE);
      if (!role) throw new Error("the tutorial shows no speaker");
      role.alpha = shown ? 1 : 0;
    },
  };
}
