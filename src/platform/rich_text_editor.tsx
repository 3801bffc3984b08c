import { useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import WebView, { type WebViewMessageEvent } from 'react-native-webview';

import { EDITOR_PAGE_HTML } from './rich_text_page.generated';
import { CAMERA_ICON, TOOLBAR, TOOLBAR_LABELS, type Op, type RichTextEditorProps } from './rich_text_types';

export * from './rich_text_types';

// Quill in a web view, from a page bundled with the app (tools/build_editor_page.mjs): the page
// loads nothing and opens no links; edits and insert requests come back as messages.

const TOOLBAR_HEIGHT = 48;

const script = (call: string, arg: unknown) => `window.kiruEditor && window.kiruEditor.${call}(${JSON.stringify(arg).replace(/</g, '\\u003c')}); true;`;

type Message = { type: 'ready' } | { type: 'change'; ops: Op[] } | { type: 'insert'; source: 'gallery' | 'camera' };

function readMessage(data: string): Message | null {
  try {
    const m = JSON.parse(data) as Message;
    return m && typeof m.type === 'string' ? m : null;
  } catch {
    return null;
  }
}

export function RichTextEditor({ initialOps, placeholder, height, onChange, onInsertPicture, accessibilityLabel, testID }: RichTextEditorProps) {
  const view = useRef<WebView>(null);
  const [initial] = useState(() => [...initialOps]);
  const html = useMemo(() => {
    const config = { placeholder, toolbar: TOOLBAR, labels: TOOLBAR_LABELS, cameraIcon: CAMERA_ICON, height };
    return EDITOR_PAGE_HTML.replace('__KIRU_CONFIG__', `window.KIRU_EDITOR_CONFIG = ${JSON.stringify(config).replace(/</g, '\\u003c')};`);
  }, [placeholder, height]);

  const onMessage = (e: WebViewMessageEvent) => {
    const m = readMessage(e.nativeEvent.data);
    if (!m) return;
    if (m.type === 'ready') view.current?.injectJavaScript(script('setContents', initial));
    else if (m.type === 'change' && Array.isArray(m.ops)) onChange(m.ops);
    else if (m.type === 'insert') {
      void onInsertPicture(m.source === 'camera' ? 'camera' : 'gallery')
        .catch(() => null)
        .then((url) => view.current?.injectJavaScript(script('insertPicture', url ?? '')));
    }
  };

  return (
    <View style={[styles.box, { height: height + TOOLBAR_HEIGHT }]} accessibilityLabel={accessibilityLabel} testID={testID}>
      <WebView
        ref={view}
        originWhitelist={['about:*']}
        source={{ html, baseUrl: 'about:blank' }}
        onMessage={onMessage}
        // The page is ours alone: nothing typed into it may navigate it away.
        onShouldStartLoadWithRequest={(r) => r.url.startsWith('about:')}
        javaScriptEnabled
        scrollEnabled={false}
        hideKeyboardAccessoryView
        keyboardDisplayRequiresUserAction={false}
        style={styles.web}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFF' },
  web: { flex: 1, backgroundColor: '#FFFFFF' },
});
