// Version of this build; manifest.json carries the same two values.
export const APP_VERSION = '1.0.1'
export const APP_VERSION_CODE = 2
