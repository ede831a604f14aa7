// The IM UI package's public door: what the shell and the mall packages may use.
export * from './router/im_route_names';
export { registerImRoutes } from './router/im_routes';
export { QoIMRouter } from './router/router';
