// Building types, the building indexes with a fixed meaning and the categories of the building
// table, shared by the player state, the city view and the building windows.

/** Building types (GIDs). */
export enum EM_BUILDING_TYPE {
  em_Castle = 20001,
  em_Academy = 20002,
  em_Wall = 20003,
  em_Watchtower = 20004,
  /** The square. */
  em_Pub = 20005,
  em_Treasury = 20006,
  em_Gym = 20007,
  em_Hospital = 20008,
  em_Barracks_Infantry = 20009,
  em_Barracks_Cavalry = 20010,
  em_Barracks_Archer = 20011,
  em_War_Factory = 20012,
  em_Embassy = 20013,
  em_Activity_Center = 20014,
  em_Farm = 20101,
  em_Silvermine = 20102,
  em_Sawmill = 20103,
  em_Mine = 20104,
  /** The road. */
  em_Path = 20200,
  /** Decorations; the table's 20206 to 20209 have no member. */
  em_Scenery_1 = 20201,
  em_Scenery_2 = 20202,
  em_Scenery_3 = 20203,
  em_Scenery_4 = 20204,
  em_Scenery_5 = 20205,
  em_Secret_Mall = 90001,
}

/** Building indexes with a fixed meaning. */
export enum EM_BUILDING_ID {
  em_Castle = 1,
  em_Wall = -1,
  em_Watchtower = -2,
  em_Secret_Mall = 90001,
}

/** The category of a building type: column `type` of the building table. */
export enum EM_BUILDING_BIG_TYPE {
  em_Null = 0,
  em_Normal = 1,
  /** Resource fields. */
  em_Resource = 2,
  /** Roads and decorations. */
  em_Scenery = 3,
}
