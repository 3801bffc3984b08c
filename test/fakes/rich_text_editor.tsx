/*
 * Splits the initial ops into one text string and a list of pictures, keeps both as state, and
 * joins them again into ops for `onChange` after an edit. Typing changes the text, while the
 * insert buttons wait for `onInsertPicture` to give a URL. Since text and pictures are kept apart,
 * a picture that stood between two texts is reported after all the text.
 */
import { useEffect, useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import type { Op, RichTextEditorProps } from '../../src/platform/rich_text_types';

export * from '../../src/platform/rich_text_types';

// The rich-text editor in tests: a plain text box whose text is the document's one text run,
// followed by the pictures inserted through its two insert buttons.

const textOf = (ops: readonly Op[]) =>
  ops
    .map((op) => (typeof op.insert === 'string' ? op.insert : ''))
    .join('')
    .replace(/\n$/, '');
const picturesOf = (ops: readonly Op[]) => ops.filter((op) => typeof op.insert === 'object').map((op) => op.insert as { image: string });

export function RichTextEditor({ initialOps, onChange, onInsertPicture, accessibilityLabel, testID }: RichTextEditorProps) {
  const [text, setText] = useState(() => textOf(initialOps));
  const [pictures, setPictures] = useState(() => picturesOf(initialOps));
  const [changed, setChanged] = useState(false);
  useEffect(() => {
    // Until the first edit nothing is reported, so mounting stays silent. Text "Hi" with picture
    // a.png gives "Hi", the picture, then the closing newline that `textOf` had stripped; empty
    // text gives no text op.
    if (changed) onChange([...(text ? [{ insert: text }] : []), ...pictures.map((p) => ({ insert: p })), { insert: '\n' }]);
    // Reports each edit, as the editor does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [text, pictures, changed]);
  const insert = async (source: 'gallery' | 'camera') => {
    const url = await onInsertPicture(source);
    // A falsy URL leaves the document alone and reports nothing.
    if (url) {
      setPictures((p) => [...p, { image: url }]);
      setChanged(true);
    }
  };
  return (
    <View testID={testID}>
      <TextInput
        accessibilityLabel={accessibilityLabel}
        value={text}
        onChangeText={(t) => {
          setText(t);
          setChanged(true);
        }}
      />
      {pictures.map((p, i) => (
        <Text key={i}>{`picture ${p.image}`}</Text>
      ))}
      <Pressable accessibilityRole="button" accessibilityLabel="Insert picture from the gallery" onPress={() => void insert('gallery')} />
      <Pressable accessibilityRole="button" accessibilityLabel="Insert photo from the camera" onPress={() => void insert('camera')} />
    </View>
  );
}
