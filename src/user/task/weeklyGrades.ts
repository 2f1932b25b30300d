// The weekly grades and the ranking scores as other models read and set them.
import { findKeyed, putKeyed } from "../keyedList";
import type { Task } from "../Task";

export interface TaskWeeklyMembers {
  /** Adds or replaces the castle grade of one week and weekday; dropped before the list arrives. */
  setWeekDay2Grade(week: number, day: number, grade: number): void;
  /** The player's score of a ranking type (events under their id + 10000); 0 without a record. */
  getUserRankActiveScore(rankType: number): number;
}

/** What these members reach through `this`: their own members and, of the rest of `Task`, only these. */
type WeeklyGradesThis = TaskWeeklyMembers & Pick<Task, "m_ReqUserRankActiveScore" | "m_ReqWeekDay2Grade">;

export const taskWeeklyMembers: TaskWeeklyMembers & ThisType<WeeklyGradesThis> = {
  setWeekDay2Grade(week, day, grade) {
    putKeyed(this.m_ReqWeekDay2Grade, { m_nWeek: week, m_nDay: day, m_nGrade: grade }, ["m_nWeek", "m_nDay"]);
  },
  getUserRankActiveScore(rankType) {
    return findKeyed(this.m_ReqUserRankActiveScore, { m_nRankType: rankType }, "m_nRankType")?.m_nScore ?? 0;
  },
};
