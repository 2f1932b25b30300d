// The quest's target tile, handed from the tile popup to the dispatch screen once.

/** How long, in seconds of server time, a stored target stays valid. */
export const TEMP_MAP_ID_LIFE = 5000;

export interface TempMapMark {
  mapId: number;
  time: number;
}

/** The stored tile when it is still fresh, which consumes it; 0 otherwise, leaving it stored. */
export function takeTempMapId(mark: TempMapMark, now: number): number {
  if (now - mark.time >= TEMP_MAP_ID_LIFE) return 0;
  const id = mark.mapId;
  mark.mapId = 0;
  return id;
}
