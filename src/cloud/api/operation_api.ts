import { asJsonObject, JsonFields } from '@framework/json/json_fields';

import { HTTP } from '../http/http';
import { ListData } from '../http/list_data';
import { CHomeData } from '../models/c_home_data';
import { CHotStore } from '../models/c_hot_store';

/** The home tab's content and the recommended stores of a city. */
export class OperationAPI {
  static async quorlaHomeData(cityId: number): Promise<CHomeData> {
    const data = await HTTP.get('api-torvi/api/home/region/content', {
      params: { cityid: cityId },
    });
    return CHomeData.fromJson(asJsonObject(data, 'CHomeData'));
  }

  static async recostores(cityId: number): Promise<ListData<CHotStore>> {
    const data = await HTTP.get('api-torvi/api/home/velandi/selects', {
      params: { cityid: cityId },
    });
    const items = new JsonFields(data, 'recostores').requiredList('recostores', (v) => v);
    return ListData.make(items, CHotStore.fromJson);
  }
}
