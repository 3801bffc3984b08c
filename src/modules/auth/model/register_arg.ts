/** The route argument the intro hands to registration for an account of no member yet. */
export type RegisterArg = { readonly kind: 'register' };

export const registerArg = (): RegisterArg => ({ kind: 'register' });
