/** Queue kinds, shared by the tables' look-ups, the models and the shell's prices. */
export enum enQueueType {
  DE_Building = 0,
  DE_Tech = 1,
  DE_Training = 2,
  DE_Cure = 3,
  DE_OnHookTask = 4,
}
