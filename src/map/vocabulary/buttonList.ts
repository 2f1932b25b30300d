// The map buttons: colour, icon, label and the action name a button carries as its node name.
import { ButtonType, SmallList } from "../../base/baseui/tables";

/** [button skin, icon picture, label, action name]. */
export type MapButton = readonly [colour: string, icon: string, label: string, action: string];

/** Key, colour, icon key, label text key, action name, in table order. */
const ROWS: readonly (readonly [string, keyof typeof ButtonType, string, string, string])[] = [
  ["gocamp", "green", "camp_bt", "map_ui_camp", "gocamp"],
  ["MoveCity", "orange", "movecity_bt", "map_ui_bt_movecity", "MoveCity"],
  ["collection", "green", "collection_bt", "map_ui_bt_collecte", "Collection"],
  ["robbery", "red", "attack_bt", "map_ui_bt_robbery", "robbery"],
  ["Allance", "green", "allance_bt", "map_ui_bt_allance", "Allance"],
  ["Attack", "red", "attack_bt", "map_ui_bt_Attack", "Attack"],
  ["Reinforce", "blue", "reinforce", "map_ui_bt_Reinforce", "Reinforce"],
  ["BackTroop", "green", "backtroop_bt", "map_ui_bt_Back", "BackTroop"],
  ["Investigation", "green", "Investigation_bt", "map_ui_bt_Scout", "Investigation"],
  ["PM", "blue", "mailPM_bt", "map_ui_bt_pm", "PM"],
];

/** The button table with the labels of the current language; an icon key without a picture is a logged error. */
export function buildButtonList(text: (key: string) => string): Record<string, MapButton> {
  const list: Record<string, MapButton> = {};
  for (const [key, colour, icon, label, action] of ROWS) {
    const pic = SmallList[icon];
    if (pic === undefined) console.error(`MapUi initButtonList: no icon "${icon}" for button ${key}`);
    list[key] = [ButtonType[colour], pic ?? "", text(label), action];
  }
  return list;
}
