/** The version segment of every API path. */
export const API_VERSION = 'm7849'
