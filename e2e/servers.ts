/** Where the browser tests find the built app and the built kit page. */
export const APP_PORT = 4173;
export const KIT_PORT = 4174;
export const APP_URL = `http://127.0.0.1:${APP_PORT}`;
export const KIT_URL = `http://127.0.0.1:${KIT_PORT}`;
