// English interface texts: main HUD.
// `hudQuoted` holds the authored texts as they stand; `hudWritten` the ones written here.
import type { TextSource } from "../TextTable";

export const hudQuoted: TextSource = {
  city_owner: "{0}'s city",
};

export const hudWritten: TextSource = {
  maintenance_fee: "Upkeep",
  army_status_start_off: "Marching",
  army_status_return: "Returning",
  army_status_standing: "Stationed",
  army_status_farming: "Collecting",
  army_opt_detail: "Detail",
  city_owner_me: "My city",
  resource_capacity: "Capacity",
  resource_capacity_desc: "Resources above the capacity are not produced. Upgrade the Treasury to store more.",
  maintenance_fee_desc: "Soldiers eat food every hour. The more soldiers you have, the more food they need.",
  tech_reduce_maintenace: "Research can reduce the food upkeep of your soldiers",
  tech_upgrade: "Research",
  ui_queue_free: "Idle",
  collecting_resources: "Collecting resources",
  queue_2_add_time:
    "Just need some golds, you can hire an extra engineering team to work for you for 3 days and speed up your city construction!",
};
