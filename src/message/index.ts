// The message package's public door: what the shell and other packages may use.
export { registerMessageRoutes } from './router/message_routes';
export { QoMessageRouter } from './router/router';
export { JPushUtils } from './library/jpush_utils';
