// The research a go-to names through the HUD's quest tracker: the tracked quest's research when
// it is a research quest.
import { GameMain } from "../../base/GameMain";
import { Task } from "../../user/Task";

/** Quest kind of a research quest (`param1` the research). */
export const RESEARCH_QUEST = 2;

/** The tracked quest's research id; null when no research quest is tracked. */
export function techQuestTarget(): number | null {
  const id = GameMain.getUI2()?.getTaskId() ?? 0;
  const quest = id > 0 ? Task.getInstance().getTask(id) : undefined;
  return quest && quest.type === RESEARCH_QUEST ? quest.param1 : null;
}
