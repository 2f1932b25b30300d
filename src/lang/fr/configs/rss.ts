// Table texts of the rss group: the keys are harvested from the tables' cells.
export const rssConfigs: Readonly<Record<string, string>> = {
  Wood: "Bois",
  Iron: "Fer",
  Treasure: "Trésor",
};
