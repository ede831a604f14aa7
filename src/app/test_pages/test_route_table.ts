import type { RouteEntry } from '@framework/navigation/route_table';

/*
 * The probe pages of the browser-test build. They are opened only by their addresses and take
 * no parameters; they are listed here, beside the pages, rather than in the app's own table.
 */
declare module '@framework/navigation/route_table' {
  interface RouteTable {
    E2EAccounts: RouteEntry;
    E2EBenchChat: RouteEntry;
    E2EBenchConversations: RouteEntry;
    E2EBenchScroll: RouteEntry;
    E2ECoreServices: RouteEntry;
    E2ECoupons: RouteEntry;
    E2EDeveloperTools: RouteEntry;
    E2EGalleryOpener: RouteEntry;
    E2EImage: RouteEntry;
    E2ELocation: RouteEntry;
    E2ELogin: RouteEntry;
    E2EMarket: RouteEntry;
    E2EMarketMalls: RouteEntry;
    E2EOrder: RouteEntry;
    E2EPicker: RouteEntry;
    E2EPlatform: RouteEntry;
    E2ESocket: RouteEntry;
    E2EThrow: RouteEntry;
    E2EUikitAppBar: RouteEntry;
    E2EUikitDialogs: RouteEntry;
    E2EUikitList: RouteEntry;
    E2EUikitPosts: RouteEntry;
    E2EUikitTabs: RouteEntry;
    E2EWidgetBanner: RouteEntry;
    E2EWidgetWheels: RouteEntry;
  }
}
