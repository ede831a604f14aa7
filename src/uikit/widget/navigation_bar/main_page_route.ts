/** The route name under which the app shell registers its main page. */
export const MAIN_PAGE_ROUTE = 'Main';

/** The main page's parameters when the kit opens it: no advert image. */
export const MAIN_PAGE_PARAMS = { url: '' };
