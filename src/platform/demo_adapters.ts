// The demo's adapters of the ports, each required only when a port asks for it in demo mode.
// The build inlines the backend host: with one set, every branch below drops out, and with it
// the adapters and the demo seed they carry. (A static import would bundle them always.)
/* eslint-disable @typescript-eslint/no-require-imports -- requires the build can leave out */
import type { ChatStore } from './chat_store_types';
import type { DemoSocialSignIn } from './social_sign_in_demo';
import type { demoLocationFromAddress, demoPlacemarkFromCoordinates } from './geocoder_demo';

const noDemo = () => new Error('This build has no demo');

export function demoSocialSignIn(): DemoSocialSignIn {
  if (!process.env.EXPO_PUBLIC_BACKEND_HOST) {
    return (require('./social_sign_in_demo') as typeof import('./social_sign_in_demo')).demoSocialSignIn;
  }
  throw noDemo();
}

export function demoChatStore(): ChatStore {
  if (!process.env.EXPO_PUBLIC_BACKEND_HOST) {
    return (require('./chat_store_demo') as typeof import('./chat_store_demo')).demoChatStore();
  }
  throw noDemo();
}

export function demoGeocoder(): {
  locationFromAddress: typeof demoLocationFromAddress;
  placemarkFromCoordinates: typeof demoPlacemarkFromCoordinates;
} {
  if (!process.env.EXPO_PUBLIC_BACKEND_HOST) {
    const m = require('./geocoder_demo') as typeof import('./geocoder_demo');
    return { locationFromAddress: m.demoLocationFromAddress, placemarkFromCoordinates: m.demoPlacemarkFromCoordinates };
  }
  throw noDemo();
}
