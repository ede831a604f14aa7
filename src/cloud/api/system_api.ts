import { JsonFields, type JsonObject } from '@framework/json/json_fields';

import { BaseHTTP } from '../http/base_http';
import { ContentType } from '../http/content_type';
import { HTTP } from '../http/http';
import { ListData } from '../http/list_data';
import { CCity } from '../models/c_city';
import { CFAQCate } from '../models/c_faq_cate';
import { CFeedbackTag } from '../models/c_feedback_tag';
import { CMyPosterResource } from '../models/c_my_poster_resource';
import type { ReportType } from '../models/report_type';

/** Cities, personal-centre resources, help, feedback and its tags. */
export class SystemAPI {
  static async cities(): Promise<ListData<CCity>> {
    const data = await HTTP.get('api-torvi/api/home/global/content');
    const regions = new JsonFields(data, 'cities').requiredList('regionList', (v) => v);
    return ListData.make(regions, CCity.fromJson);
  }

  static myPosterResource(): Promise<ListData<CMyPosterResource>> {
    return HTTP.gets(CMyPosterResource.fromJson, 'api-user/sys/dict/my/resource');
  }

  static faqList(): Promise<ListData<CFAQCate>> {
    return HTTP.gets(CFAQCate.fromJson, 'api-cms/cms/help/catogory', { params: { catetype: 1 } });
  }

  static feedbackTags(type: ReportType): Promise<ListData<CFeedbackTag>> {
    return HTTP.gets(CFeedbackTag.fromJson, 'api-user/sys/dict/suggestion/selects', {
      params: { reportType: type },
    });
  }

  /** `reportObject` is the id of what is reported; absent for feedback on the app. */
  static feedback(opts: {
    remark: string;
    reportObject?: string | null;
    type: ReportType;
    note: string;
    reportName: string;
  }): Promise<unknown> {
    const params: JsonObject = {
      reportType: opts.type,
      reportId: BaseHTTP.userId,
      reportName: opts.reportName,
      note: opts.note,
      remark: opts.remark,
    };
    if (opts.reportObject != null) params.reportObject = opts.reportObject;
    return HTTP.post('api-cms/cms/report/recorded/suggestion', { params, type: ContentType.JSON });
  }
}
