// Labels that the analytics event "Error" carries.
export const LogItem = {
  error2_accounted: "Account_Error",
  error_2_network: "network",
  error_2_timeout: "timeout",
  error1_server_ret: "Message_Return_Error",
  error3_script: "script_error",
  error4_socket: "socket_error",
  error4_timeout: "socket_timeout",
  error4_connect_error: "socket_connect_error",
  error4_buff_not_enougth: "buff_not_enougth",
  /** A frame whose length or content cannot be trusted; the connection is closed. */
  error4_frame: "socket_frame_error",
  /** A compressed body that does not unpack; that frame is dropped. */
  error4_unzip: "socket_unzip_error",
} as const;
