// French table texts of the allyRight group: the keys are harvested from the tables' cells.
export const allyRightConfigs: Readonly<Record<string, string>> = {
  President: "Président",
  "Vice President": "Vice-président",
  Officer: "Officier",
  Elite: "Élite",
  Standard: "Membre",
  Intern: "Recrue",
};
