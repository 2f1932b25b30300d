/** The key of a chat channel's message list: channel and its parameter, "channel_param". */
export function chatKey(channel: number, param: number): string {
  return `${channel}_${param}`;
}
