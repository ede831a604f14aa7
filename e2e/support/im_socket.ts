export { routeImSocket } from './preset_routes';
