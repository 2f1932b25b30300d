// Items the client's code names by id, besides those a window or rule keeps to itself.

/** The extra team of engineers for three days: the second building queue. */
export const ITEM_EXTRA_BUILDING_QUEUE = 12002;
/** "Recall": brings a march on its way out home at once. */
export const RECALL_ITEM = 1004;
