/*
 * Declares a table with one text column per language beside the id, built through LateConfigTable
 * from rows held in bundledRows.
 */
import { bundledRows } from "./bundledRows";
import { LateConfigTable } from "./ConfigTable";

export class t_k47_cfg_server_translate_item {
  id = 4;
  English = "";
  SimplifiedChinese = "";
  TraditionalChinese = "";
  lang_ru = "";
  lang_de = "";
  lang_my = "";
  lang_id = "";
  lang_pt = "";
  lang_es = "";
  lang_tr = "";
}

export class t_k47_cfg_server_translate extends LateConfigTable(
  t_k47_cfg_server_translate_item,
  bundledRows.server_translate,
) {}
