// The texts of a Simplified Chinese start, a chunk of their own: the whole base and the table texts.
import "./lang_zh";
import { setBaseCopy } from "./textCopies";
import { baseTexts } from "./zh/base";

setBaseCopy(baseTexts(), true);
