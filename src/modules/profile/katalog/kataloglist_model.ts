import type { KatalogListData } from './katalog_list_response';

/** One catalogue item as the pages hold it; a value the backend left out is the text "null". */
export class KataloglistModel {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly price: string,
    readonly description: string,
    readonly photo: string,
    readonly url: string,
  ) {}

  static fromData(d: KatalogListData): KataloglistModel {
    return new KataloglistModel(
      String(d.katalogId),
      String(d.katalogNama),
      String(d.katalogPrice),
      String(d.katalogDeskripsi),
      String(d.katalogFoto),
      String(d.katalogUrl),
    );
  }
}
