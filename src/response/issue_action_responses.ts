import { answerModel, bool, int, record, records, text, type ModelOf } from '../common/json/answer_model';
import { ACK, ATTRACTION_IMAGE, MEDIA } from './wire_records';

// The answers of acting on an issue (comment, like, photo) and of its photo list; the global
// room's issue detail reads the first three as well.

const COMMON = { ...ACK, code: text } as const;

export const CommentRequest = answerModel('map', { token: text, user_id: text, model_id: text, model: text, comment: text });
export type CommentRequest = ModelOf<typeof CommentRequest>;

export const CommentRequestResponse = answerModel('map', { ...COMMON, totalComment: int, request: record(CommentRequest) });
export type CommentRequestResponse = ModelOf<typeof CommentRequestResponse>;

export const LikeRequest = answerModel('map', { token: text, user_id: text, model_id: text, like: text, model: text });
export type LikeRequest = ModelOf<typeof LikeRequest>;

export const LikeIssuesResponse = answerModel('map', { ...COMMON, request: record(LikeRequest) });
export type LikeIssuesResponse = ModelOf<typeof LikeIssuesResponse>;

export const AddImageRequest = answerModel('map', { token: text, user_id: text, attraction_content_id: text });
export type AddImageRequest = ModelOf<typeof AddImageRequest>;

export const AddImageIssueResponse = answerModel('map', { ...ACK, data: bool, code: text, request: record(AddImageRequest) });
export type AddImageIssueResponse = ModelOf<typeof AddImageIssueResponse>;

/** A photo's stored file; its address is `host` followed directly by `url`. */
export const ListImage1 = answerModel('map', MEDIA);
export type ListImage1 = ModelOf<typeof ListImage1>;

/** One photo of an issue; the picture comes as "image", lower case. */
export const ListImageData = answerModel('map', { ...ATTRACTION_IMAGE, image: record(ListImage1) });
export type ListImageData = ModelOf<typeof ListImageData>;

export const ListImageResponse = answerModel('map', { ...ACK, data: records(ListImageData) });
export type ListImageResponse = ModelOf<typeof ListImageResponse>;
