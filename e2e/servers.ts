/**
 * Where the browser tests find the built app and the built kit page. E2E_APP_PORT and E2E_KIT_PORT move
 * them, so that two checkouts can run their browser tests side by side.
 */
export const APP_PORT = Number(process.env.E2E_APP_PORT ?? 4173);
export const KIT_PORT = Number(process.env.E2E_KIT_PORT ?? 4174);
export const APP_URL = `http://127.0.0.1:${APP_PORT}`;
export const KIT_URL = `http://127.0.0.1:${KIT_PORT}`;
