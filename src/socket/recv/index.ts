// The reply templates, by name.
export { ClientGerneralCommand } from "./ClientGerneralCommand";
export { UserPassportInfo, UserPassportInfo_item } from "./UserPassportInfo";
