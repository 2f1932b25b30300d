/** The device platform kinds, read by the shell, the models and the views. */
export enum EM_DEVICE_PLATFORM {
  /** A browser page, Instant Games included. */
  em_H5 = 0,
  /** The Android shell, and every debug build. */
  em_Google = 1,
}
