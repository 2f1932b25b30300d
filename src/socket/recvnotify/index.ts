// The notification templates, by name.
export { NotifyHead } from "./NotifyHead";
export { NotifyOtherDeviceLogin } from "./NotifyOtherDeviceLogin";
