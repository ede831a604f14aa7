// The settings pages open the bind page too, so the type lives in the core.
export { BindMobileType } from '@core/model/enums/bind_mobile_type';
