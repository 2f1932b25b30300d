import { NotifyHead } from "./NotifyHead";

/** Notification 21001: another device has logged in to this account. */
export class NotifyOtherDeviceLogin extends NotifyHead {}
