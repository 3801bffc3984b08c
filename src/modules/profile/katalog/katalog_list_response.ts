/*
 * Describes the catalogue answer as runtime models that also serve as types; keys sent in
 * snake_case are read in camelCase, so katalog_id is read as katalogId in
 * KataloglistModel.fromData.
 */
import { answerModel, int, records, text, type ModelOf } from '../../../common/json/answer_model';
import { ACK } from '../../../response/wire_records';

// A member's catalogue as the backend sends it.

export const KatalogListData = answerModel('map', {
  katalog_id: text,
  katalog_users: text,
  katalog_nama: text,
  katalog_price: text,
  katalog_deskripsi: text,
  katalog_foto: text,
  katalog_url: text,
});
export type KatalogListData = ModelOf<typeof KatalogListData>;

export const KatalogListResponse = answerModel('map', { ...ACK, data: records(KatalogListData), total: int });
export type KatalogListResponse = ModelOf<typeof KatalogListResponse>;
