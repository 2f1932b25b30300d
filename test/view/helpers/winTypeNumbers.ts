// The window types' numbers as the enumeration declares them, and the first number past them.
import { enWinType } from "../../../src/windows/winEnums";

/** Every window type's number, in declaration order. */
export const WIN_TYPE_NUMBERS: readonly number[] = Object.values(enWinType).filter(
  (v): v is number => typeof v === "number",
);

/** The largest window type plus one: a number no window type has. */
export const PAST_LAST_WIN_TYPE = Math.max(...WIN_TYPE_NUMBERS) + 1;
