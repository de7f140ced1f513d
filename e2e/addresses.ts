// Fixed because the phone build has the service origin baked in (.env.phone), and the app is
// served from an origin of its own so that the service can be stopped while the app stays up.
export const servicePort = 8787;
export const serviceOrigin = `http://127.0.0.1:${servicePort}`;
export const appPort = 4173;
export const appOrigin = `http://127.0.0.1:${appPort}`;
// The demo payment page's port, as in the service's paymentOrigin setting (https://pay.localhost:8788).
export const paymentPort = 8788;
