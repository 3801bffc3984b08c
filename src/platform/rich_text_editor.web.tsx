import 'quill/dist/quill.snow.css';

import Quill from 'quill';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  CAMERA_ICON,
  PICTURE_TYPES,
  TOOLBAR,
  TOOLBAR_LABELS,
  withoutEmbeds,
  type Op,
  type PictureSource,
  type RichTextEditorProps,
} from './rich_text_types';

export * from './rich_text_types';

const Delta = Quill.import('delta') as typeof import('quill-delta').default;

/**
 * Quill mounted straight into the page (props: see rich_text_types.ts). Pictures come in through
 * the insert buttons and their upload: every pasted or dropped picture, file or address, is refused.
 */
class QuillHost {
  private quill: Quill | null = null;
  private props: RichTextEditorProps;

  constructor(props: RichTextEditorProps) {
    this.props = props;
  }

  update(props: RichTextEditorProps) {
    this.props = props;
  }

  mount(el: HTMLElement) {
    const editorEl = document.createElement('div');
    el.appendChild(editorEl);
    const insert = (source: PictureSource) => void this.insertPicture(source);
    const quill = new Quill(editorEl, {
      theme: 'snow',
      placeholder: this.props.placeholder,
      modules: {
        toolbar: { container: TOOLBAR, handlers: { image: () => insert('gallery'), camera: () => insert('camera') } },
        uploader: { mimetypes: PICTURE_TYPES, handler: () => this.props.onPictureRefused() },
      },
    });
    // Pasted content keeps its text and formats; its pictures and videos are left out, reported once.
    const convert = quill.clipboard.convert.bind(quill.clipboard);
    const pasted = (delta: InstanceType<typeof Delta>) => {
      const kept = withoutEmbeds(delta.ops);
      if (kept.refused) this.props.onPictureRefused();
      return new Delta(kept.ops);
    };
    quill.clipboard.convert = (input, formats) => pasted(convert(input, formats));
    // A drop inserts nothing (Quill takes files only, refused above): a dropped picture that is no
    // file is refused too.
    quill.root.addEventListener('drop', (e) => {
      const data = e.dataTransfer;
      if (data && data.files.length === 0) pasted(convert({ html: data.getData('text/html') }));
    });
    const toolbar = el.querySelector('.ql-toolbar');
    const camera = toolbar?.querySelector('button.ql-camera');
    if (camera) camera.innerHTML = CAMERA_ICON;
    toolbar?.querySelectorAll('button').forEach((b) => {
      const label = Array.from(b.classList as unknown as ArrayLike<string>).map((c) => TOOLBAR_LABELS[c]).find(Boolean);
      if (label) b.setAttribute('aria-label', label);
    });
    quill.root.setAttribute('autocapitalize', 'sentences');
    quill.root.setAttribute('aria-label', this.props.accessibilityLabel);
    quill.root.setAttribute('role', 'textbox');
    quill.root.setAttribute('aria-multiline', 'true');
    quill.root.style.height = `${this.props.height}px`;
    quill.setContents(this.props.initialOps as Op[], 'silent');
    quill.on('text-change', () => this.props.onChange(quill.getContents().ops));
    quill.on('selection-change', (range) => {
      if (range) this.last = range.index;
    });
    this.quill = quill;
  }

  /** The cursor's last place: a picture goes there even after the editor lost its focus. */
  private last: number | null = null;

  private async insertPicture(source: PictureSource) {
    const quill = this.quill;
    if (!quill) return;
    // Not focused first: on a phone the keyboard that would open takes the first press from the picker.
    const at = quill.getSelection()?.index ?? this.last ?? quill.getLength() - 1;
    const url = await this.props.onInsertPicture(source);
    if (url && this.quill === quill) {
      quill.insertEmbed(at, 'image', url, 'user');
      quill.setSelection(at + 1, 0);
    }
    quill.focus();
  }

  dispose() {
    this.quill = null;
  }
}

export function RichTextEditor(props: RichTextEditorProps) {
  const el = useRef<HTMLDivElement>(null);
  const [host] = useState(() => new QuillHost(props));
  useEffect(() => host.update(props));
  useEffect(() => {
    const node = el.current;
    if (node) host.mount(node);
    return () => {
      host.dispose();
      if (node) node.innerHTML = '';
    };
  }, [host]);
  return (
    <View style={styles.box} testID={props.testID}>
      <div ref={el} className="kiru-rich-text" />
    </View>
  );
}

const styles = StyleSheet.create({ box: { backgroundColor: '#FFFFFF' } });
