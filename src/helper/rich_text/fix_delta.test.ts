/*
 * Tests the path of a notice from JSON text to displayable blocks: convertDocument parses,
 * fixDelta repairs the operations, and deltaToBlocks turns them into sanitised HTML and image
 * blocks. The first groups check the repair alone by comparing operations. The rendering groups
 * run repair and rendering together, because some bad input is removed by the first step and some
 * only by the second.
 */
import { describe, expect, it } from 'vitest';

import { deltaToBlocks } from './delta_html';
import { convertDocument, type DeltaOp, fixDelta } from './fix_delta';

describe('fixDelta', () => {
  it.each<[string, DeltaOp[], DeltaOp[]]>([
    [
      'an image last gains a line break',
      [{ insert: { image: 'https://a.test/1.png' } }],
      [{ insert: { image: 'https://a.test/1.png' } }, { insert: '\n' }],
    ],
    [
      'a text without a final line break gains one',
      [{ insert: 'abc' }],
      [{ insert: 'abc' }, { insert: '\n' }],
    ],
    ['a text ending with a line break is kept', [{ insert: 'abc\n' }], [{ insert: 'abc\n' }]],
    [
      'align alone loses the attributes',
      [{ insert: 'a', attributes: { align: 'center' } }, { insert: '\n' }],
      [{ insert: 'a' }, { insert: '\n' }],
    ],
    [
      'align with bold keeps bold',
      [
        {
          insert: 'a',
          attributes: { align: 'center', bold: true, script: 'sub', blockquote: true, alt: 'x' },
        },
        { insert: '\n' },
      ],
      [{ insert: 'a', attributes: { bold: true } }, { insert: '\n' }],
    ],
  ])('%s', (_label, ops, expected) => {
    expect(fixDelta(ops)).toEqual(expected);
  });

  // Words are matched by substring in the order red, blue, green, so "darkblue" becomes plain
  // blue. A word with none of them, such as "purple", falls back to #ff00ff, and a value
  // containing "#" is kept as it is.
  it.each([
    ['red', '#ff0000'],
    ['darkblue', '#0000ff'],
    ['lightgreen', '#00ff00'],
    ['purple', '#ff00ff'],
    ['#123456', '#123456'],
  ])('turns the colour %s into %s', (color, expected) => {
    expect(fixDelta([{ insert: 'a\n', attributes: { color } }])[0].attributes).toEqual({ color: expected });
  });

  it('leaves the input untouched', () => {
    const ops: DeltaOp[] = [{ insert: 'a', attributes: { align: 'right' } }];
    // The repair deletes align and appends a line break. Both must happen on copies, including a
    // copy of the attributes map, which a shallow copy of the operation would still share.
    fixDelta(ops);
    expect(ops).toEqual([{ insert: 'a', attributes: { align: 'right' } }]);
  });
});

describe('convertDocument', () => {
  // The first two fail in JSON.parse; the others parse but lack a non-empty list of operations.
  it.each(['', 'not json', '[]', '{"ops":"x"}', '{"ops":[]}'])('gives nothing for %j', (content) => {
    expect(convertDocument(content)).toBeNull();
  });

  it('repairs the operations of a document', () => {
    expect(convertDocument('{"ops":[{"insert":"你好"}]}')).toEqual({
      ops: [{ insert: '你好' }, { insert: '\n' }],
    });
  });
});

describe('rendering', () => {
  const html = (ops: DeltaOp[]) =>
    deltaToBlocks(fixDelta(ops))
      .map((block) => (block.kind === 'html' ? block.html : `[image ${block.src}]`))
      .join('');

  it('renders formats, colours and links', () => {
    const out = html([
      { insert: '粗体', attributes: { bold: true } },
      { insert: '红色', attributes: { color: 'red' } },
      { insert: '链接', attributes: { link: 'https://a.test/x' } },
      { insert: '\n' },
    ]);
    expect(out).toContain('<strong>粗体</strong>');
    expect(out).toContain('style="color:#ff0000"');
    expect(out).toContain('href="https://a.test/x"');
  });

  // The cases are stopped at different points. Script text is encoded as text, and links of
  // another scheme lose their address. The colour contains "#", so fixDelta lets it through and
  // the style check has to refuse it. The last link passes the address pattern, which tests only
  // the beginning, so its quote must stay inside the href value.
  it.each<[string, DeltaOp[]]>([
    ['a script text', [{ insert: '<script>window.__x=1</script><img src=x onerror="window.__x=1">' }]],
    ['a javascript: link', [{ insert: 'tap', attributes: { link: 'javascript:window.__x=1' } }]],
    ['a data: link', [{ insert: 'tap', attributes: { link: 'data:text/html,<script>1</script>' } }]],
    [
      'a style attack through the colour',
      [{ insert: 'x', attributes: { color: '#fff;background:url(javascript:alert(1))' } }],
    ],
    [
      'an event handler in a link',
      [{ insert: 'tap', attributes: { link: 'https://a.test/" onclick="window.__x=1' } }],
    ],
  ])('renders %s inert', (_label, ops) => {
    // Parsing the output lets the checks look at real elements and attributes; a search of the
    // string would also hit harmless escaped text such as "onerror".
    const host = document.createElement('div');
    host.innerHTML = html(ops);
    expect(host.querySelector('script, img, iframe')).toBeNull();
    for (const element of host.querySelectorAll('*')) {
      for (const attribute of element.attributes) expect(attribute.name).not.toMatch(/^on/i);
      expect(element.getAttribute('style') ?? '').not.toMatch(/url|background|javascript/i);
    }
    for (const link of host.querySelectorAll('a'))
      expect(link.getAttribute('href') ?? '').toMatch(/^(https:\/\/|$)/);
  });

  // The values of the wrong kind are deleted by fixDelta, so bold can survive. "table" has no
  // entry in its kind list and reaches the converter, which throws; the run then falls back to
  // plain paragraphs, losing its formats but keeping both sentences.
  it.each([
    ['a colour that is a map', '"color":{"rgb":"#f00"}'],
    ['a link that is a map', '"link":{"url":"https://a.test/x"}'],
    ['a header that is a map', '"header":{"level":2}'],
    ['a code block of a number', '"code-block":5'],
    ['a link target that is a list', '"target":["_blank"]'],
    ['a colour that cannot be written as text', '"color":{"toString":1}'],
    ['an unknown format the converter trips over', '"table":{"toString":1}'],
  ])('drops %s and shows the rest of the notice', (_label, attribute) => {
    const document = convertDocument(
      `{"ops":[{"insert":"开奖时间调整","attributes":{"bold":true,${attribute}}},{"insert":"\\n"},{"insert":"请留意。\\n"}]}`,
    )!;
    const out = html(document.ops);
    expect(out).toContain('开奖时间调整');
    expect(out).toContain('请留意。');
  });

  it('takes images out as their own blocks, and drops pictures of another scheme', () => {
    const blocks = deltaToBlocks(
      fixDelta([
        { insert: '前\n' },
        { insert: { image: 'https://a.test/1.png' } },
        { insert: '\n后' },
        { insert: { image: 'javascript:alert(1)' } },
      ]),
    );
    // The line break right after the first picture is swallowed, leaving "后" as the second text
    // block. The refused picture adds no block, and the line break fixDelta appends after it is
    // swallowed too, so no empty block follows.
    expect(blocks.map((block) => block.kind)).toEqual(['html', 'image', 'html']);
    expect(blocks[1]).toEqual({ kind: 'image', src: 'https://a.test/1.png' });
  });
});

describe('refused links', () => {
  it('keeps the text of a link whose address was refused, without a link', () => {
    // The converter first writes "#" as the address; the sanitiser then removes that href, and the
    // link element is replaced by its children.
    const [block] = deltaToBlocks(fixDelta([{ insert: 'tap', attributes: { link: 'javascript:alert(1)' } }]));
    expect(block).toEqual({ kind: 'html', html: '<p>tap</p>' });
  });
});
