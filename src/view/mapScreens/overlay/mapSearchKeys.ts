// The coordinate keypad's key values and what a key does to the typed X and Y.

/** Key values besides the digits 0 to 9. */
export enum EM_MAP_SEARCH_KEY {
  back = -99,
  go = -98,
  fieldX = -97,
  fieldY = -96,
}

/** The typed numbers and the field that takes digits (1 X, 2 Y). */
export interface MapSearchState {
  _nNum1: number;
  _nNum2: number;
  _nPos: 1 | 2;
}

/** A field is full from three digits on. */
const FULL = 100;

/** The state after one key other than GO. */
export function pressMapSearchKey(s: MapSearchState, key: number): MapSearchState {
  let { _nNum1: x, _nNum2: y, _nPos: pos } = s;
  if (key === EM_MAP_SEARCH_KEY.fieldX) pos = 1;
  else if (key === EM_MAP_SEARCH_KEY.fieldY) pos = 2;
  else if (key === EM_MAP_SEARCH_KEY.back) {
    if (pos === 1) x = Math.floor(x / 10);
    else {
      y = Math.floor(y / 10);
      if (y === 0) pos = 1;
    }
  } else if (Number.isInteger(key) && key >= 0 && key <= 9) {
    // A digit typed into a full X goes on into Y in the same press.
    if (pos === 1) {
      if (x >= FULL) pos = 2;
      else x = x * 10 + key;
    }
    if (pos === 2 && y < FULL) y = y * 10 + key;
  }
  return { _nNum1: x, _nNum2: y, _nPos: pos };
}
