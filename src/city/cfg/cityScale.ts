// The city scale that a map zoom selects. Evaluated in double precision in exactly this order: the
// rounding of (z − 3.2) / 4 decides which step a one-decimal zoom falls in (4.0 still gives 0.1).

/** `en_citydrawover` of the map's zoom stops: the city is drawn whole from here. */
const ZOOM_CITY_DRAW_OVER = 7.0;
/** `em_middle_city` of the map's zoom stops: scale 0 starts here. */
const ZOOM_MIDDLE_CITY = 3.2;

/** A multiple of 0.1: 1.0 from zoom 7, 0.0 to 0.9 from 3.2 to 6.9, negative below 3.2. */
export function getCityScale(nMapScale: number): number {
  let s = 1.0;
  if (nMapScale < ZOOM_CITY_DRAW_OVER) {
    s = (nMapScale - ZOOM_MIDDLE_CITY) / 4.0;
    if (s >= 1.0) s = 1.0;
  }
  return Math.floor(s * 10) / 10;
}

/** The integer key k = 10 × s of a scale step s, by which per-step data is kept. */
export function scaleStepKey(nScale: number): number {
  return Math.round(nScale * 10);
}
