// The holiday exchange's theme: this build runs the labour day one.
export enum EM_EVENT_DAY_TYPE {
  em_Easter_Day = 0,
  em_Labour_Day = 1,
}

export const HOLIDAY_THEME: EM_EVENT_DAY_TYPE = EM_EVENT_DAY_TYPE.em_Labour_Day;

/** Title key of the theme in force. */
export const holidayNameKey = (theme: EM_EVENT_DAY_TYPE = HOLIDAY_THEME): string =>
  theme === EM_EVENT_DAY_TYPE.em_Easter_Day ? "easter_day" : "labour_day";

/** Rules text key of the theme in force. */
export const holidayDetailKey = (theme: EM_EVENT_DAY_TYPE = HOLIDAY_THEME): string =>
  theme === EM_EVENT_DAY_TYPE.em_Easter_Day ? "easter_day_detail" : "labour_day_detail";
