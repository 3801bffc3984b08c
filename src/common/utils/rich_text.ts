import type { Op } from 'quill-delta';

import { isJsonMap } from '../json/json_readers';
import { decodeHtmlEntities } from './html_entities';

// Rich texts (issue descriptions, check-in descriptions) are stored as the JSON of a delta
// document: a list of insert operations. Anything else is a plain text. Reading one needs only its
// operations, so the delta library (with its diff and deep-copy helpers) stays out of every card.

/** A stored delta document: its insert operations. */
export interface DeltaDocument {
  readonly ops: Op[];
}

const OP_KEYS = new Set(['insert', 'attributes']);

function isInsertOp(value: unknown): value is Op {
  if (!isJsonMap(value)) return false;
  if (!Object.keys(value).every((key) => OP_KEYS.has(key))) return false;
  const { insert, attributes } = value;
  // A text run, or an embed such as {"image": url}.
  if (typeof insert !== 'string' && !isJsonMap(insert)) return false;
  return attributes === undefined || isJsonMap(attributes);
}

/**
 * The delta document a stored text holds: a non-empty JSON list whose every element is an insert
 * operation. Null for plain text, broken JSON, or JSON of any other shape (a change delta with
 * "retain" or "delete" is not a document).
 */
export function parseDeltaDocument(text: string): DeltaDocument | null {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(decoded) || decoded.length === 0 || !decoded.every(isInsertOp)) return null;
  return { ops: decoded };
}

export const isDeltaDocument = (text: string): boolean => parseDeltaDocument(text) !== null;

/** The document's text runs joined, with their line breaks; embeds add nothing. */
export const deltaPlainText = (document: DeltaDocument): string =>
  document.ops.reduce((text, op) => (typeof op.insert === 'string' ? text + op.insert : text), '');

/** The plain text of a stored delta document, or null when the text is not one. */
export function richTextPlainText(text: string): string | null {
  const document = parseDeltaDocument(text);
  return document === null ? null : deltaPlainText(document);
}

/** A stored description as a document, its character references decoded first; null for plain text. */
export function richDescription(description: string): DeltaDocument | null {
  return parseDeltaDocument(decodeHtmlEntities(description));
}

const PREVIEW_LENGTH = 100;

/**
 * An issue card's preview of a rich description, on one run of text: a short one loses its line
 * breaks, punctuation and symbols (letters and digits of every script stay), a long one is cut
 * after 100 characters and keeps its punctuation; line breaks become blanks in both.
 */
export function richPreview(document: DeltaDocument): string {
  const plain = deltaPlainText(document);
  if (plain.length <= PREVIEW_LENGTH) return plain.replace(/\n/g, ' ').replace(/[^\p{L}\p{M}\p{N}_\s]+/gu, '');
  return plain.substring(0, PREVIEW_LENGTH).replace(/\n/g, ' ') + '...';
}
