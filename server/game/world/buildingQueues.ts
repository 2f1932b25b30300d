// What a building queue record names besides its building: the grade the building leaves and the
// grade it reaches.

/** The building queues' ids, first and last. */
export const BUILDING_QUEUE_IDS = [1, 10] as const;

interface BuildingQueueFields {
  m_nQueueType: number;
  m_NParam1: number;
  m_NParam3?: number;
  m_NParam4?: number;
}

/**
 * A building queue names the grade its building leaves and the grade it reaches (`m_NParam3`,
 * `m_NParam4`); the fixture's queues, and those an older stand-in kept, name neither: they are
 * filled from the building's grade now. Other queues are left as they are.
 */
export function gradesOfBuildingQueues<Q extends BuildingQueueFields>(
  queues: Q[],
  buildings: readonly { m_nIdx: number; m_nGrade: number }[],
): Q[] {
  for (const q of queues) {
    const building = q.m_nQueueType >= BUILDING_QUEUE_IDS[0] && q.m_nQueueType <= BUILDING_QUEUE_IDS[1];
    if (!building || (q.m_NParam4 ?? 0) > 0) continue;
    const b = buildings.find((x) => x.m_nIdx === q.m_NParam1);
    if (!b) continue;
    q.m_NParam3 = b.m_nGrade;
    q.m_NParam4 = b.m_nGrade + 1;
  }
  return queues;
}
