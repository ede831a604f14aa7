import { SystemAPI } from '@cloud/api/system_api';
import type { CCity } from '@cloud/models/c_city';
import { ChangeNotifier } from '@framework/state/change_notifier';
import { QoLog } from '@logkit/qo_log';
import { RegionCity } from '@uikit/widget/picker/region_city';

import { AMapLocation } from '../../library/amap_location';
import type { Location } from '../../model/location';
import { AppNotifier } from '../../state/app_notifier';
import { cityEntries, LocationCity } from './location_city';

export enum RequestLocationState {
  requesting = 'requesting',
  success = 'success',
  fail = 'fail',
}

export interface LocationPageDeps {
  cities: () => Promise<{ list: CCity[] }>;
  locate: () => Promise<Location>;
  appNotifier: () => AppNotifier | null;
  close: () => void;
}

const defaults: LocationPageDeps = {
  cities: () => SystemAPI.cities(),
  locate: () => AMapLocation.startLocation(),
  appNotifier: () => AppNotifier.provider,
  close: () => undefined,
};

/** The city picker's state: the served cities, the located city, and the choice. */
export class LocationPageState extends ChangeNotifier {
  locationCity: LocationCity | null = null;
  citys: LocationCity[] = [];
  locationState = RequestLocationState.requesting;
  private disposed = false;
  private readonly deps: LocationPageDeps;

  constructor(deps: Partial<LocationPageDeps> = {}) {
    super();
    this.deps = { ...defaults, ...deps };
  }

  /** Both loads start together; neither waits for the other. */
  start(): void {
    void this.loadData();
    void this.requestLocation();
  }

  dispose(): void {
    this.disposed = true;
  }

  async loadData(): Promise<void> {
    try {
      const { list } = await this.deps.cities();
      this.citys = cityEntries(list);
    } catch (e) {
      QoLog.e(`city list: ${String(e)}`, { stack: e });
      return;
    }
    this.rebuild();
  }

  async requestLocation(): Promise<void> {
    try {
      const location = await this.deps.locate();
      if (!location) throw new Error('location is null');
      this.locationCity = new LocationCity(location.cityCode, location.city.replace(/市/g, ''));
      this.locationState = RequestLocationState.success;
    } catch {
      this.locationState = RequestLocationState.fail;
    }
    this.rebuild();
  }

  /** "定位中", "定位失败" or the located city's name. */
  get chipText(): string {
    if (this.locationState === RequestLocationState.requesting) return '定位中';
    if (this.locationState === RequestLocationState.fail) return '定位失败';
    return this.locationCity?.name ?? '';
  }

  /** The located city is known, the list is in, and the back end does not serve that city. */
  get isNotServed(): boolean {
    const located = this.locationCity;
    return (
      located !== null && this.citys.length > 0 && !this.citys.some((c) => c.code === located.code)
    );
  }

  didClickLocatedCity(): void {
    const c = this.locationCity;
    if (c) this.didClickCity(c.code ?? 0, c.name);
  }

  didClickCity(code: number, name: string): void {
    const notifier = this.deps.appNotifier();
    if (notifier) notifier.city = new RegionCity(code, name);
    this.deps.close();
  }

  private rebuild(): void {
    if (!this.disposed) this.notifyListeners();
  }
}
