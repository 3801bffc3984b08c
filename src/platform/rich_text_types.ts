import Delta, { type Op } from 'quill-delta';

export type { Op } from 'quill-delta';

/** Where a picture for the description comes from; the host picks, uploads and answers its address. */
export type PictureSource = 'gallery' | 'camera';

/**
 * The rich-text editor's props.
 * - `initialOps`: the document at mount (a list of insert operations); later changes are ignored.
 * - `onChange`: the whole document after every edit.
 * - `onInsertPicture`: a toolbar insert button was pressed; resolve with the picture's address to
 *   embed it at the cursor, or null to embed nothing.
 * - `onPictureRefused`: a picture was pasted or dropped; it is not embedded (pictures come in
 *   through the insert buttons and their upload only).
 */
export interface RichTextEditorProps {
  initialOps: readonly Op[];
  placeholder: string;
  /** Height of the editing area, below the toolbar. */
  height: number;
  onChange: (ops: Op[]) => void;
  onInsertPicture: (source: PictureSource) => Promise<string | null>;
  onPictureRefused: () => void;
  accessibilityLabel: string;
  testID?: string;
}

// The basic toolbar plus the two picture inserts (gallery, camera).
export const TOOLBAR = [
  [{ header: [1, 2, false] }],
  ['bold', 'italic', 'underline', 'strike'],
  [{ list: 'ordered' }, { list: 'bullet' }],
  ['link', 'clean'],
  ['image', 'camera'],
];

export const TOOLBAR_LABELS: Record<string, string> = {
  'ql-bold': 'Bold',
  'ql-italic': 'Italic',
  'ql-underline': 'Underline',
  'ql-strike': 'Strikethrough',
  'ql-link': 'Link',
  'ql-clean': 'Clear formatting',
  'ql-image': 'Insert picture from the gallery',
  'ql-camera': 'Insert photo from the camera',
};

/**
 * What pasted content keeps: its text and formats, without any picture or video in it (pictures
 * come in through the picture buttons' upload only); `refused` tells that something was left out.
 */
export function withoutEmbeds(ops: readonly Op[]): { ops: Op[]; refused: boolean } {
  let refused = false;
  const kept = ops.reduce((delta, op) => {
    if (typeof op.insert === 'string') return delta.insert(op.insert, op.attributes);
    refused = true;
    return delta;
  }, new Delta());
  return { ops: kept.ops, refused };
}

/** Pasted or dropped files of these types are pictures the editor refuses (others are ignored). */
export const PICTURE_TYPES = ['image/png', 'image/jpeg', 'image/gif', 'image/webp', 'image/bmp', 'image/svg+xml', 'image/heic', 'image/heif', 'image/avif'];

export const CAMERA_ICON =
  '<svg viewBox="0 0 18 18"><rect class="ql-stroke" x="2" y="5" width="14" height="10" rx="2"/><circle class="ql-stroke" cx="9" cy="10" r="3"/><path class="ql-stroke" d="M6 5l1.5-2h3L12 5"/></svg>';
