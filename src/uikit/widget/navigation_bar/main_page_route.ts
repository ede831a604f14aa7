/** The route name under which the app shell registers its main page. */
export const MAIN_PAGE_ROUTE = 'Main';

/** What the main page is opened with. */
export interface MainPageParams {
  /** The splash advert's picture, cached by the main page for the next start; "" for none. */
  url?: string;
  /** How the page comes in: rising from the bottom (the router) or as a plain page. */
  present?: boolean;
}

/** The main page's parameters when the kit opens it: no advert image. */
export const MAIN_PAGE_PARAMS: MainPageParams = { url: '' };
