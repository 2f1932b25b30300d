// Table texts of the event group: the keys are harvested from the tables' cells.
export const eventConfigs: Readonly<Record<string, string>> = {
  "Purchase Event": "累计充值",
};
