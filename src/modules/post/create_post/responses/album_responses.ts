import { answerModel, record, records, text, type ModelOf } from '../../../../common/json/answer_model';
import { ACK } from '../../../../response/wire_records';

/** The answer of creating an album: created only when "message" is exactly "Success". */
export const AddAlbumResponse = answerModel('map', { ...ACK, code: text });
export type AddAlbumResponse = ModelOf<typeof AddAlbumResponse>;

export const ListAlbumAlbum = answerModel('map', { id: text, user_id: text, name: text });
export type ListAlbumAlbum = ModelOf<typeof ListAlbumAlbum>;

export const ListAlbumData = answerModel('map', { Album: record(ListAlbumAlbum) });
export type ListAlbumData = ModelOf<typeof ListAlbumData>;

/** The member's albums, as the composer reads them when it starts. */
export const ListAlbumResponse = answerModel('map', { ...ACK, data: records(ListAlbumData) });
export type ListAlbumResponse = ModelOf<typeof ListAlbumResponse>;
