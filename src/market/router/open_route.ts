export { MissingRoutes, openRoute } from '@uikit/utils/open_route';
