import DOMPurify from 'dompurify';
import { QuillDeltaToHtmlConverter } from 'quill-delta-to-html';

import { debugPrint } from '@/code_base_widget/util/debug_print';
import { isJsonMap } from '@/code_base_widget/util/json_types';

import type { DeltaOp } from './fix_delta';

/** A piece of a document: sanitised HTML of text, or one image. */
export type DeltaBlock = { kind: 'html'; html: string } | { kind: 'image'; src: string };

/** Only web addresses and in-app page links survive as links or picture addresses. */
const SAFE_URI = /^(?:https?:\/\/|app:\/\/page\/)/i;

const PURIFY = {
  ALLOWED_URI_REGEXP: SAFE_URI,
  FORBID_TAGS: [
    'script',
    'style',
    'iframe',
    'object',
    'embed',
    'form',
    'input',
    'img',
    'svg',
    'math',
    'video',
    'audio',
  ],
  FORBID_ATTR: ['srcset', 'formaction', 'target'],
  ALLOW_DATA_ATTR: false,
};

const SAFE_STYLE = /^color:\s*#[0-9a-fA-F]{3,8};?$/;

let hooked = false;

function purify(html: string): string {
  if (!hooked) {
    hooked = true;
    // a style may only carry the text colour the converter writes
    DOMPurify.addHook('uponSanitizeAttribute', (_node, data) => {
      if (data.attrName === 'style' && !SAFE_STYLE.test(data.attrValue.trim())) data.keepAttr = false;
    });
    // a link whose address was refused stays as plain text
    DOMPurify.addHook('afterSanitizeAttributes', (node) => {
      if (node.nodeName !== 'A' || node.hasAttribute('href')) return;
      node.replaceWith(...Array.from(node.childNodes));
    });
  }
  return DOMPurify.sanitize(html, PURIFY);
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The text of a run as plain paragraphs, for a run the converter cannot take. */
function plainHtml(ops: DeltaOp[]): string {
  const text = ops.map((op) => (typeof op.insert === 'string' ? op.insert : '')).join('');
  return text
    .split('\n')
    .filter((line, i, lines) => line !== '' || i < lines.length - 1)
    .map((line) => `<p>${line === '' ? '<br>' : escapeHtml(line)}</p>`)
    .join('');
}

function toHtml(ops: DeltaOp[]): string {
  if (ops.length === 0) return '';
  try {
    const converter = new QuillDeltaToHtmlConverter(ops, {
      encodeHtml: true,
      linkTarget: '',
      inlineStyles: false,
      // links of another scheme lose their address (and become plain text below)
      urlSanitizer: (url: string) => (SAFE_URI.test(url.trim()) ? url.trim() : '#'),
    });
    return converter.convert();
  } catch (error) {
    // a format the converter trips over costs the run its formats, not the document its text
    debugPrint('❌ 富文本转换失败', error);
    return plainHtml(ops);
  }
}

function imageOf(op: DeltaOp): string | null {
  if (!isJsonMap(op.insert)) return null;
  const src = op.insert.image;
  return typeof src === 'string' ? src : null;
}

/**
 * Renders a repaired document: text runs to sanitised HTML (no script, no event handler, no link
 * of another scheme), image embeds as their own blocks. A picture of another scheme is dropped.
 */
export function deltaToBlocks(ops: readonly DeltaOp[]): DeltaBlock[] {
  const blocks: DeltaBlock[] = [];
  let run: DeltaOp[] = [];
  const flush = () => {
    const html = purify(toHtml(run));
    if (html.trim() !== '') blocks.push({ kind: 'html', html });
    run = [];
  };
  let afterImage = false;
  for (const op of ops) {
    const image = imageOf(op);
    if (image !== null) {
      flush();
      if (SAFE_URI.test(image) && !image.toLowerCase().startsWith('app:'))
        blocks.push({ kind: 'image', src: image });
      afterImage = true;
      continue;
    }
    if (isJsonMap(op.insert)) {
      afterImage = false;
      continue;
    }
    if (
      afterImage &&
      typeof op.insert === 'string' &&
      op.insert.startsWith('\n') &&
      op.attributes === undefined
    ) {
      const rest = op.insert.slice(1);
      afterImage = false;
      if (rest !== '') run.push({ ...op, insert: rest });
      continue;
    }
    afterImage = false;
    run.push(op);
  }
  flush();
  return blocks;
}
