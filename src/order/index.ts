// The order package's public door: what other packages and the shell may use.
export { QuorlaOrderRouter, type SureAddressArgs } from './router/router';
export { registerOrderRoutes } from './router/order_routes';
