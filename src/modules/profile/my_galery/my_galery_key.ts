import { staticKeyFor } from '../../../common/navigation/static_key';

/** The gallery's page switch, which the headings of both pages call. */
export interface MyGaleryTabHandle {
  ubahtab(index: number): void;
}

export const myGaleryTabKey = staticKeyFor<MyGaleryTabHandle>('MyGaleryTabScreen');
