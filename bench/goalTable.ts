// The closing table of a bench run: every printed line that states a goal, with its verdict.
// A goal line ends its figure with "holds" or "MISSED"; one that says neither is listed as such,
// so a new bench that forgets its verdict shows in the table rather than passing unseen.

export type Verdict = "holds" | "MISSED" | "no verdict";

export interface GoalLine {
  file: string;
  text: string;
  verdict: Verdict;
}

/** The goal a printed line states, or undefined when it states none. */
export function readGoalLine(file: string, line: string): GoalLine | undefined {
  if (!/\bgoals?\b/.test(line)) return undefined;
  const text = line.trim().replace(/^goal · /, "");
  const verdict: Verdict = /\bMISSED\b/.test(line) ? "MISSED" : /\bholds\b/.test(line) ? "holds" : "no verdict";
  return { file, text, verdict };
}

/** "holds" or "MISSED", for the end of a goal line. */
export function verdict(held: boolean): Verdict {
  return held ? "holds" : "MISSED";
}

const WIDTH = 120;

/** The table's lines: a heading, one row per goal line, and the counts. */
export function goalTable(goals: readonly GoalLine[]): string[] {
  const fileWidth = Math.max(5, ...goals.map((g) => g.file.length));
  const cut = (s: string) => (s.length > WIDTH ? `${s.slice(0, WIDTH - 1)}…` : s);
  const count = (v: Verdict) => goals.filter((g) => g.verdict === v).length;
  return [
    "",
    "goals",
    `${"bench".padEnd(fileWidth)}  ${"verdict".padEnd(10)}  figure`,
    ...goals.map((g) => `${g.file.padEnd(fileWidth)}  ${g.verdict.padEnd(10)}  ${cut(g.text)}`),
    `${goals.length} goal lines: ${count("holds")} hold, ${count("MISSED")} missed, ${count("no verdict")} without a verdict`,
  ];
}
