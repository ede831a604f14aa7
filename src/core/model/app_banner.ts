import { ViewModel } from './base/view_model';

/** An advert of the home data; the home tab reads its picture from its record (a `CHomeBanner`). */
export class AppBanner extends ViewModel {}
