// Builds the page the phone's rich-text editor shows in its web view: Quill's script and snow
// theme from node_modules inlined with a small bridge, so nothing is loaded from the network.
// Run after changing the quill version or the bridge: `node tools/build_editor_page.mjs`.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const read = (p) => readFileSync(join(root, p), 'utf8');
const quill = read('node_modules/quill/dist/quill.js');
const css = read('node_modules/quill/dist/quill.snow.css');
const version = JSON.parse(read('node_modules/quill/package.json')).version;

// Messages to the app: ready, change {ops}, insert {source, index}, refused (a pasted or dropped
// picture). From the app: kiruEditor.*. Pictures come in through the app's upload only: every
// pasted or dropped picture, file or address, is refused (as withoutEmbeds in rich_text_types.ts
// does for the browser's editor), and the page's policy loads pictures only from the origins the
// app lists.
const bridge = `
(function () {
  var post = function (m) { window.ReactNativeWebView.postMessage(JSON.stringify(m)); };
  var config = window.KIRU_EDITOR_CONFIG || {};
  var Delta = Quill.import('delta');
  var quill = new Quill('#editor', {
    theme: 'snow',
    placeholder: config.placeholder || '',
    modules: {
      toolbar: { container: config.toolbar, handlers: {
        image: function () { ask('gallery'); },
        camera: function () { ask('camera'); }
      } },
      uploader: { mimetypes: config.pictureTypes || [], handler: function () { post({ type: 'refused' }); } }
    }
  });
  // Pasted content keeps its text and formats; its pictures and videos are left out, reported once.
  var convert = quill.clipboard.convert.bind(quill.clipboard);
  var withoutEmbeds = function (delta) {
    var refused = false;
    var kept = delta.ops.reduce(function (d, op) {
      if (typeof op.insert === 'string') return d.insert(op.insert, op.attributes);
      refused = true;
      return d;
    }, new Delta());
    if (refused) post({ type: 'refused' });
    return kept;
  };
  quill.clipboard.convert = function (input, formats) { return withoutEmbeds(convert(input, formats)); };
  // A drop inserts nothing (Quill takes files only, refused above): a dropped picture that is no
  // file is refused too.
  quill.root.addEventListener('drop', function (e) {
    var data = e.dataTransfer;
    if (data && data.files.length === 0) withoutEmbeds(convert({ html: data.getData('text/html') }));
  });
  // The last place of the cursor: asking for a picture must not focus the editor first (the
  // keyboard it brings up swallows the picker on a first press).
  var last = null;
  quill.on('selection-change', function (range) { if (range) last = range.index; });
  function ask(source) {
    var range = quill.getSelection();
    post({ type: 'insert', source: source, index: range ? range.index : last !== null ? last : quill.getLength() - 1 });
  }
  var toolbar = document.querySelector('.ql-toolbar');
  var camera = toolbar && toolbar.querySelector('button.ql-camera');
  if (camera) camera.innerHTML = config.cameraIcon || '';
  if (toolbar) toolbar.querySelectorAll('button').forEach(function (b) {
    for (var i = 0; i < b.classList.length; i++) {
      var label = (config.labels || {})[b.classList[i]];
      if (label) b.setAttribute('aria-label', label);
    }
  });
  quill.root.setAttribute('autocapitalize', 'sentences');
  quill.root.style.height = (config.height || 400) + 'px';
  quill.on('text-change', function () { post({ type: 'change', ops: quill.getContents().ops }); });
  window.kiruEditor = {
    setContents: function (ops) { quill.setContents(ops, 'silent'); },
    insertPicture: function (picture) {
      var at = Math.min(picture.index, quill.getLength() - 1);
      if (picture.url) { quill.insertEmbed(at, 'image', picture.url, 'user'); quill.setSelection(at + 1, 0); }
      quill.focus();
    }
  };
  post({ type: 'ready' });
})();`;

// A literal "</script" inside the inlined code would end the script element early.
const inline = (code) => code.replace(/<\/script/gi, '<\\/script');

const html = `<!doctype html><html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">
<meta http-equiv="Content-Security-Policy" content="default-src 'none'; script-src 'unsafe-inline'; style-src 'unsafe-inline'; img-src __KIRU_MEDIA_SOURCES__; media-src __KIRU_MEDIA_SOURCES__; base-uri 'none'">
<style>${css}
html,body{margin:0;padding:0;background:#fff;font-family:sans-serif}
.ql-toolbar.ql-snow{border:0;border-bottom:1px solid #000}.ql-container.ql-snow{border:0}
.ql-editor{overflow-y:auto}.ql-editor img{max-width:100%}</style></head>
<body><div id="editor"></div>
<script>${inline(quill)}</script>
<script>__KIRU_CONFIG__</script>
<script>${inline(bridge)}</script></body></html>`;

const out = `// Generated by tools/build_editor_page.mjs from quill ${version}; do not edit.
/* eslint-disable */
export const EDITOR_PAGE_HTML: string = ${JSON.stringify(html)};
`;
writeFileSync(join(root, 'src/platform/rich_text_page.generated.ts'), out);
console.log(`wrote src/platform/rich_text_page.generated.ts (${Math.round(out.length / 1024)} KB, quill ${version})`);
