// Server time of `Common`: the local clock corrected by the offset the player-state model keeps.
import { User } from "../../user/User";
import { formatMembers } from "../../util/format";

export interface CommonClock {
  getNow(): number;
  getNowDouble(): number;
  getWeek(): number;
}

export const clockMembers: CommonClock = {
  getNow() {
    return Math.floor(clockMembers.getNowDouble());
  },

  getNowDouble() {
    return formatMembers.getNowLocal() + User.getInstance().getTimeDis();
  },

  getWeek() {
    // 1970-01-01 was a Thursday, so day 0 of every 7-day cycle is a Thursday.
    const s = clockMembers.getNow() % 604800;
    const d = Math.floor(s / 86400);
    return (4 + d) % 7 || 7;
  },
};
