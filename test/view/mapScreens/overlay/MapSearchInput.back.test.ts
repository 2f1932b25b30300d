// Back pressed on the keypad itself, through the pointer: on an empty Y, or on the Y it has just
// emptied, it gives the selection to X and leaves X's digits as typed; only a further back shortens X.
import { beforeEach, expect, it, vi } from "vitest";
import type { Node } from "../../../../src/engine/display/Node";
import { EM_MAP_SEARCH_KEY, MapSearchInput } from "../../../../src/view/mapScreens/overlay/MapSearchInput";
import { type ScreensEnv, screensEnv } from "../screensEnv";

let env: ScreensEnv;
let keypad: MapSearchInput;

beforeEach(() => {
  env = screensEnv();
  vi.spyOn(env.map, "jumpto").mockImplementation(() => {});
  const k = MapSearchInput.create({});
  if (!k) throw new Error("keypad not opened");
  keypad = k;
});

const find = (name: string): Node => {
  const n = keypad.vxGetObject(name);
  if (!n) throw new Error(`no node ${name}`);
  return n;
};
const Y = -1;
const press = (key: number) => env.tap(find(key === Y ? "map_search_y" : `map_search_key_${key}`));
const shown = () => [Reflect.get(find("map_search_x_num"), "text"), Reflect.get(find("map_search_y_num"), "text")];
const { back } = EM_MAP_SEARCH_KEY;

it.each<[string, number[], [string, string]]>([
  ["back on a Y never typed in", [1, 2, 3, Y, back], ["123", "0"]],
  ["back that empties Y", [1, 2, 3, 4, back], ["123", "0"]],
  ["a further back, X selected again, shortens X", [1, 2, 3, 4, back, back], ["12", "0"]],
  ["back on an empty Y, then a digit, goes to X", [1, 2, Y, back, 7], ["127", "0"]],
])("%s", (_name, keys, expected) => {
  for (const k of keys) press(k);
  expect(shown()).toEqual(expected);
});
