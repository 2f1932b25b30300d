// The platform services' tips through the views port: the shell sits below the views, and the
// window manager fills the port at start-up, before any platform reply can come.
import { enTextTipsType, viewPort } from "../../socket/viewPort";

/** A green floating tip. */
export function greenTip(text: string): void {
  viewPort().windows.showTextTips(enTextTipsType.DE_green, text);
}
