// The request templates, by name.
export { MSStrLen } from "./MSStrLen";
export { ReqUserItemHandle } from "./ReqUserItemHandle";
