// Kinds and statuses of the city's pooled display objects.

/** The kind of a pooled object; each kind has its own lists by GID. */
export enum EM_VX_OBJ_ITEM_TYPE {
  em_CITY_BUILDING = 0,
  em_CITY_MAN = 1,
  em_CITY_RESOURCE = 2,
  em_CITY_WALL = 3,
}

export enum EM_CITY_BUILDING_OBJ_STATUS {
  /** In its list's free set. */
  em_Free = 0,
  /** Handed out. */
  em_Used = 1,
}

/** How an object enters a free set. */
export enum EM_CITY_BUILDING_LIST_PUST_TYPE {
  /** Straight after its construction, without tests. */
  em_Init = 0,
  /** Given back by a user, after the tests. */
  em_Recovery = 1,
}
