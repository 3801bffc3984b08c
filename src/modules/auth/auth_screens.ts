// The sign-in and registration screens as one piece of code: the app's start loads it while the
// splash shows, not before the splash can paint.
export { Forgot } from './view/forgot';
export { IntroScreen } from './view/intro_screen';
export { LoginScreen } from './view/login_screen';
export { PaypalScreen } from './view/paypal_screen';
export { Register } from './view/register';
export { RegisterNext } from './view/register_next';
export { Verifikasi } from './view/verifikasi';
