// Back on the coordinate keypad's Y field: an empty Y gives the selection back to X and deletes
// none of X's digits in that press; only a further back shortens X.
import { expect, it } from "vitest";
import {
  EM_MAP_SEARCH_KEY,
  type MapSearchState,
  pressMapSearchKey,
} from "../../../../src/view/mapScreens/overlay/mapSearchKeys";

const { back, fieldY } = EM_MAP_SEARCH_KEY;
const start: MapSearchState = { _nNum1: 0, _nNum2: 0, _nPos: 1 };
const type = (keys: number[]) => keys.reduce(pressMapSearchKey, start);

it.each<[string, number[], [number, number, 1 | 2]]>([
  ["back on a Y never typed in", [1, 2, 3, fieldY, back], [123, 0, 1]],
  ["back on a Y emptied by typing zeros", [4, 5, fieldY, 0, 0, back], [45, 0, 1]],
  ["back that empties Y", [1, 2, 3, 7, back], [123, 0, 1]],
  ["back twice on an empty Y: the second press is X's", [1, 2, 3, fieldY, back, back], [12, 0, 1]],
])("%s keeps X whole and selects it", (_name, keys, [x, y, pos]) => {
  expect(type(keys)).toEqual({ _nNum1: x, _nNum2: y, _nPos: pos });
});
