// Command codes of the Android shell. One code names both a command and the shell's reply to it.
export enum EM_HOST_CALL_TYPE {
  em_SET_FCMToken = 17,
  em_GET_PLATFORM_ID = 21,
  em_Check_Permission = 40,
  em_Grant_Permission = 41,
  em_FB_LOGIN = 100,
  em_INIT_GOOGLE = 120,
  em_QueryACCOUNT_GOOGLE = 121,
  em_LOGOUT_GOOGLE = 122,
  em_Billing_INIT_GOOGLE = 130,
  em_Billing_queryInventory_GOOGLE = 131,
  em_Billing_buyone_GOOGLE = 132,
  em_SCRIPT_LOG = 8116,
  em_SCRIPT_LOG_AND_UPLOAD = 8117,
  em_CLOSE_LOADING = 8118,
  em_LOADING_TIPS_1 = 8119,
  em_LOADING_TIPS_2 = 8120,
  em_LOADING_TIPS_3 = 8121,
  em_CLOSE_APP = 8122,
  em_SCRIPT_INIT = 8123,
  em_Test_CRASH = 8124,
}

/** What the next Facebook or Google login reply is for; every value but 1 logs in. */
export enum EM_PlatformLoginType {
  em_null = 0,
  em_Binding_account = 1,
  em_Switch_account = 2,
}
