// Table texts of the allyRight group: the keys are harvested from the tables' cells.
export const allyRightConfigs: Readonly<Record<string, string>> = {
  President: "盟主",
  "Vice President": "副盟主",
  Officer: "官员",
  Elite: "精英",
  Standard: "成员",
  Intern: "见习",
};
