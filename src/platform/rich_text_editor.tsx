import { useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import WebView, { type WebViewMessageEvent } from 'react-native-webview';

import { EDITOR_PAGE_URL, editorPage, editorScript, mediaOrigins, readEditorMessage } from './rich_text_bridge';
import type { Op, RichTextEditorProps } from './rich_text_types';

export * from './rich_text_types';

// Quill in a web view, from a page bundled with the app (tools/build_editor_page.mjs): the page
// loads nothing but the pictures of the document's own public origins, opens no links and no
// windows; edits and insert requests come back as messages (rich_text_bridge.ts).

const TOOLBAR_HEIGHT = 48;

const sameOrigins = (a: readonly string[], b: readonly string[]) => a.length === b.length && a.every((o, i) => o === b[i]);

export function RichTextEditor({
  initialOps,
  placeholder,
  height,
  onChange,
  onInsertPicture,
  onPictureRefused,
  accessibilityLabel,
  testID,
}: RichTextEditorProps) {
  const view = useRef<WebView>(null);
  // The document as last seen: a page loaded again (a new picture origin) starts from it.
  const latest = useRef<Op[]>([...initialOps]);
  const [origins, setOrigins] = useState(() => mediaOrigins(initialOps));
  const html = useMemo(() => editorPage({ placeholder, height }, origins), [placeholder, height, origins]);

  const onMessage = (e: WebViewMessageEvent) => {
    const m = readEditorMessage(e.nativeEvent.data, e.nativeEvent.url);
    if (!m) return;
    if (m.type === 'ready') view.current?.injectJavaScript(editorScript('setContents', latest.current));
    else if (m.type === 'change') {
      latest.current = m.ops;
      onChange(m.ops);
      // A picture from an origin the page's policy does not list yet: the page loads again with it.
      const found = mediaOrigins(m.ops);
      setOrigins((now) => {
        const next = [...new Set([...now, ...found])].sort();
        return sameOrigins(now, next) ? now : next;
      });
    } else if (m.type === 'refused') onPictureRefused();
    else {
      void onInsertPicture(m.source)
        .catch(() => null)
        .then((url) => view.current?.injectJavaScript(editorScript('insertPicture', { url: url ?? '', index: m.index })));
    }
  };

  return (
    <View style={[styles.box, { height: height + TOOLBAR_HEIGHT }]} accessibilityLabel={accessibilityLabel} testID={testID}>
      <WebView
        ref={view}
        originWhitelist={['about:*']}
        source={{ html, baseUrl: EDITOR_PAGE_URL }}
        onMessage={onMessage}
        // The page is ours alone: nothing typed into it may navigate it away or open a window
        // (a link's preview opens one) that these checks would not see.
        onShouldStartLoadWithRequest={(r) => r.url.startsWith('about:')}
        setSupportMultipleWindows={false}
        javaScriptCanOpenWindowsAutomatically={false}
        onOpenWindow={() => undefined}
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
