// Apart from the page's code, so the route table can name the page without loading it.

/** Demo only: the page's name beside the route table. */
export const DEMO_POST_CARDS_PAGE = 'demoPostCards';
