// Node kinds, press effects and the origin of a reconciler call.

/** Kind of a toolkit node; the `type` of every node description. */
export enum EM_VX_Node_TYPE {
  emBox = 1,
  emImage = 2,
  emLable = 3,
  emPanel = 4,
  emAnimation = 5,
  emTextInput = 6,
  emComboBox = 7,
  emHTMLDivElement = 8,
}

/** Press effect of a click binding ("cbEffect"). */
export enum EM_VX_BTN_TYPE {
  emNull = 0,
  emNormal = 1,
  emMouseDown = 2,
  emAddwhitePngLightUP = 3,
  emBgLightUp = 4,
}

/** Who called the reconciler; passed along, nothing depends on it. */
export enum EM_VX_Node_Been_Called_TYPE {
  emOutSide = 1,
  emInside = 2,
}
