/** A route whose screen is still a placeholder: a quiet page to render test hosts beside. */
export const PLAIN_PAGE = '/topTenOtherCountry';
