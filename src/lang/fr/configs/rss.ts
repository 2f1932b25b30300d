// French table texts of the rss group: the keys are harvested from the tables' cells.
// These words serve the server's mail texts too.
export const rssConfigs: Readonly<Record<string, string>> = {
  Wood: "Bois",
  Iron: "Fer",
};
