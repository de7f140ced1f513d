// What the payment journeys run inside the app's page: a second app on the same installation
// (same device identifier, same credentials), to place orders while the app itself stays as it is.
export { createApp } from "../src/app/createApp";
export { createWebPlatform } from "../src/platform/web";
export { startPaymentCheckout } from "../src/shop/checkout/startPaymentCheckout";
