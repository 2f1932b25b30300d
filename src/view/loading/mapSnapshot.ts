// The map snapshot rule of the start-up loader: the stored screen blocks around the own city
// decide whether the first screen needs the full map atlas.

/** City pictures above this one lie only in the full map atlas. */
const LAST_EARLY_AVATAR = 4001;

/** Whether any stored city has a picture of 4002 or more; a missing or malformed snapshot says no. */
export function snapshotNeedsFullMap(text: string | undefined | null): boolean {
  if (!text) return false;
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    return false;
  }
  const list = (data as { list?: unknown } | null)?.list;
  if (!Array.isArray(list)) return false;
  for (const block of list) {
    const cities = (block as { city?: unknown } | null)?.city;
    if (!Array.isArray(cities)) continue;
    for (const c of cities) {
      const avatar = Number((c as { m_nAvatar?: unknown } | null)?.m_nAvatar);
      if (avatar > LAST_EARLY_AVATAR) return true;
    }
  }
  return false;
}
