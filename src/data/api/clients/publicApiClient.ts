/** The member API's two calls made without an app token. */
export interface PublicApiClient {
  /** The sign-in answer: `LoginInfo` JSON wrapped in a hidden HTML body. */
  getPublicAuth(code: string, deviceId: string): Promise<string>;
  /** `body`: the JSON text of `DeviceInfo`; answers a JSON text with "device_id". */
  postDevices(body: string): Promise<string>;
}
