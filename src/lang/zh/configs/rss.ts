// Table texts of the rss group: the keys are harvested from the tables' cells.
export const rssConfigs: Readonly<Record<string, string>> = {
  Wood: "木材",
  Iron: "铁矿",
  Treasure: "宝藏",
};
