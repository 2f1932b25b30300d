// The create form's rules that need no window: the checks of the two names, in order, counted in
// UTF-16 units as typed.

/** The text key of the first failed check, or null when both names pass. */
export function checkAllyNames(name: string, short: string, nameMax: number, shortMax: number): string | null {
  if (name.length === 0) return "name_can_not_empty";
  if (name.length > nameMax) return "name_too_loog";
  if (short.length === 0) return "short_can_not_empty";
  if (short.length > shortMax) return "short_too_loog";
  return null;
}
