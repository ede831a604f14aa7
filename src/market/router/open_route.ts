export { openRoute } from '@uikit/utils/open_route';
