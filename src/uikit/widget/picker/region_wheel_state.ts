import { ChangeNotifier } from '@framework/state/change_notifier';
import { QoLog } from '@logkit/qo_log';
import { sleep } from '@platform/clock/sleep';
import { PlatformServices } from '@platform/platform_services';

import { RegionCity } from './region_city';
import type { RegionDistrict } from './region_district';
import { RegionProvince } from './region_province';

export interface RegionWheelRows {
  province: number;
  city: number;
  district: number;
}

/** What the region wheels show and have selected; the view renders it and forwards turns. */
export class RegionWheelState extends ChangeNotifier {
  provinces: RegionProvince[] = [];
  cities: RegionCity[] = [];
  districts: RegionDistrict[] = [];
  selectedProvince: RegionProvince | null = null;
  selectedCity: RegionCity | null = null;
  selectedDistrict: RegionDistrict | null = null;
  /** The rows the wheels stand on; null until the start position is known. */
  rows: RegionWheelRows | null = null;
  workingCode = String(RegionCity.defaultCity.cid);
  loading = true;
  defaultTried = false;
  private disposed = false;

  /** Reads the table and finds where the wheels start. */
  async start(startCode: string): Promise<void> {
    this.workingCode = startCode;
    this.provinces = await RegionProvince.getProvinces();
    if (this.disposed) return;
    await this.search();
  }

  dispose(): void {
    this.disposed = true;
  }

  private async search(): Promise<void> {
    const code = this.workingCode.trim();
    this.workingCode = code;
    for (let i = 0; i < this.provinces.length; i++) {
      const cities = this.provinces[i].citys;
      for (let j = 0; j < cities.length; j++) {
        const city = cities[j];
        let wanted = this.workingCode;
        // A city code starts at the city's first district.
        if (String(city.cid) === wanted && city.districts.length > 0) {
          wanted = String(city.districts[0].did);
          this.workingCode = wanted;
        }
        const k = city.districts.findIndex((d) => String(d.did) === wanted);
        if (k >= 0) {
          this.place(i, j, k);
          return;
        }
      }
    }
    QoLog.d(`未找到数据: ${this.workingCode}`);
    if (!this.defaultTried) {
      this.defaultTried = true;
      this.workingCode = String(RegionCity.defaultCity.cid);
      await this.search();
      return;
    }
    await sleep(50, { clock: PlatformServices.clock });
    if (this.disposed) return;
    this.place(0, 0, 0);
  }

  private place(i: number, j: number, k: number): void {
    const province = this.provinces[i] ?? null;
    const city = province?.citys[j] ?? null;
    this.selectedProvince = province;
    this.cities = province?.citys ?? [];
    this.selectedCity = city;
    this.districts = city?.districts ?? [];
    this.selectedDistrict = city?.districts[k] ?? null;
    this.rows = { province: i, city: j, district: k };
    this.loading = false;
    this.notifyListeners();
  }

  selectProvince(index: number): void {
    const province = this.provinces[index];
    if (!province) return;
    this.selectedProvince = province;
    this.cities = province.citys;
    this.selectedCity = this.cities[0] ?? null;
    this.districts = this.selectedCity?.districts ?? [];
    this.selectedDistrict = this.districts[0] ?? null;
    this.rows = { province: index, city: 0, district: 0 };
    this.notifyListeners();
  }

  selectCity(index: number): void {
    const city = this.cities[index];
    if (!city || !this.rows) return;
    this.selectedCity = city;
    this.districts = city.districts;
    this.selectedDistrict = this.districts[0] ?? null;
    this.rows = { ...this.rows, city: index, district: 0 };
    this.notifyListeners();
  }

  selectDistrict(index: number): void {
    const district = this.districts[index];
    if (!district || !this.rows) return;
    this.selectedDistrict = district;
    this.rows = { ...this.rows, district: index };
    this.notifyListeners();
  }

  /** The confirmed selection, or null while nothing is selected (still loading, empty table). */
  get selection(): [RegionProvince, RegionCity, RegionDistrict] | null {
    const { selectedProvince: p, selectedCity: c, selectedDistrict: d } = this;
    return p && c && d ? [p, c, d] : null;
  }
}
