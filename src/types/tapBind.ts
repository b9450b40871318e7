// Binding a tap device (N7, N5) by its serial number: the check before the
// bind and the bind form, which goes out whole as the bind's body.

/** The bind form of the tap-device bind pages. */
export interface TapBindForm {
  /** Terminal SN: typed, scanned or preset. */
  deviceNo: string
  deviceName: string
  mchNo: string
  mchName: string
  storeId: string
  storeName: string
  appId: string
  appName: string
  /** N7: "1" to "4"; "" while several are on offer and none is chosen; "0" for a device without activities. */
  activityType?: string
  /** N7: yuan with two decimals ("0.00", "0.01", "249.00") for activity "4"; null otherwise. */
  price?: string | null
  /** N7: bound through the newer endpoint. */
  alipayflag?: boolean
  /** N7: a factory-mode vendor. */
  factoryFlag?: boolean
  /** The check's answer ("1"). */
  checkCode: string
  /** The device key from the check's answer. */
  deviceId: string
  /** "0", set at the check. */
  bindType: string
}

/** A device price on offer for activity "4". */
export interface DevicePriceOption {
  text: string
  /** Yuan. */
  value: number
}
