// English interface texts: main HUD.
// `hudQuoted` holds the authored texts as they stand; `hudWritten` the ones written here.
import type { TextSource } from "../TextTable";

/**
 * `city_owner` is the only entry with a slot, and the possessive is part of the text: "Anna" gives
 * "Anna's city". The 3 days in `queue_2_add_time` are plain words, not a slot, so a different hire
 * time needs a new text.
 */
export const hudQuoted: TextSource = {
  city_owner: "{0}'s city",
  maintenance_fee: "Maintenance costs",
  army_status_start_off: "Marching",
  army_status_return: "Returning",
  army_status_standing: "Stationed",
  army_status_farming: "Collecting",
  army_opt_detail: "Details",
  resource_capacity: "Uncollected Resource",
  resource_capacity_desc: "uncollected resources/capacity",
  maintenance_fee_desc: "Reduce resource production speed",
  tech_reduce_maintenace: "Maintenance costs reduced by technology",
  tech_upgrade: "Upgrade technology!",
  ui_queue_free: "idle",
  collecting_resources: "Collect Resources",
  queue_2_add_time:
    "Just need some golds, you can hire an extra engineering team to work for you for 3 days and speed up your city construction!",
};

/**
 * Has no slot for a name, unlike `city_owner`, so it reads the same for every player.
 */
export const hudWritten: TextSource = {
  city_owner_me: "My city",
};
