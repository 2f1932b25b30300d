// What a debug build lets the browser suite do with the bag and item shop windows: open one as the
// test page does, and read what a player sees of a node (grey or not, where it stands). Part of the
// page's `__shop`, beside the purchase windows' probe.
import { GameMain } from "../base/GameMain";
import { VXImage } from "../base/toolkit/VXImage";
import { User } from "../user/User";
import { Win } from "../windows/Win";

export interface MallProbe {
  /** Opens a window as the test page's entry would. */
  open(type: number, params?: Record<string, unknown>): void;
  /** Whether a picture of the open window of a type is drawn grey; null when it is missing. */
  gray(type: number, name: string): boolean | null;
  /** A node's x in its parent, or null. */
  x(type: number, name: string): number | null;
  /** How many of an item the player holds. */
  item(id: number): number;
}

export function mallProbe(): MallProbe {
  const node = (type: number, name: string) => GameMain.getWin()?.getSub(type)?.getObject(name) ?? null;
  return {
    open: (type, params = {}) => {
      Win.showSubChecked(type, params, "mallProbe.open");
    },
    gray(type, name) {
      const n = node(type, name);
      return n instanceof VXImage ? n.gray : null;
    },
    x: (type, name) => node(type, name)?.x ?? null,
    item: (id) => User.getInstance().getItem(id),
  };
}
