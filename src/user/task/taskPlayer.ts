// What the quest model reads of the player model to judge a quest's progress. The player model
// reaches the quest model, so the start-up connects this side rather than an import.

export interface TaskPlayer {
  /** The player's buildings of at least that grade, of every type. */
  getBuildingCount(grade: number): number;
  /** The highest grade of a building type; 0 without one. */
  getBuildingLv(gid: number): number;
  getTech(techId: number): number;
  getHeroQualityCount(quality: number): number;
  getAllyId(): number;
}

let current: (() => TaskPlayer) | null = null;

export function connectTaskPlayer(player: () => TaskPlayer): void {
  current = player;
}

/** The player model; null, with a logged error, before the start-up connected it. */
export function taskPlayer(): TaskPlayer | null {
  if (!current) {
    console.error("Task: the player model is not connected; quest progress reads as none");
    return null;
  }
  return current();
}
