/*
 * Pins how a product detail moves between its two forms: document operations written as one HTML
 * paragraph, and stored fragments read back as operations. The first two tables fix the exact
 * result of each direction, and later cases chain reader and writer to show what survives the
 * trip. The last group sends markup in the style of other editors through the same chain, where
 * text, inline formats and pictures must come out intact.
 */
import { describe, expect, it } from 'vitest';

import {
  deltaToHtml,
  type DetailDeltaOp,
  detailOpsFromHtml,
  detailPlainText,
} from '@/utils/detailHtml';

/**
 * A string goes in unchanged, to stand for data that is a bare URL; other values become JSON text.
 * The reader builds its data as url, width, height, so expected objects must list their keys in
 * that order for the texts to be equal.
 */
const image = (data: unknown): DetailDeltaOp => ({
  insert: { image: typeof data === 'string' ? data : JSON.stringify(data) },
});
const GALLERY = { url: 'https://cdn.test/a.jpg', width: '100%' };

describe('deltaToHtml', () => {
  // Bold wraps first and underline last, so underline ends up outermost whatever the order of the
  // attribute keys. When a width is the number 100 instead of a text, the data is not read as a
  // sized picture: the whole JSON text becomes the address, with its quotes escaped, and the
  // default style applies.
  it.each<[string, DetailDeltaOp[], string]>([
    ['an empty document', [{ insert: '\n' }], '<p><br></p>'],
    ['no operations', [], ''],
    [
      'a bold word',
      [{ insert: 'Hi', attributes: { bold: true } }, { insert: '\n' }],
      '<p><strong>Hi</strong><br></p>',
    ],
    [
      'bold, italic and underline at once, nested in that order',
      [{ insert: 'word', attributes: { underline: true, italic: true, bold: true } }],
      '<p><u><em><strong>word</strong></em></u></p>',
    ],
    [
      'other attributes and non-true values',
      [{ insert: 'x', attributes: { bold: 'yes', color: 'red' } }],
      '<p>x</p>',
    ],
    [
      'special characters, "&" first',
      [{ insert: 'a < b & c > &lt;\n' }],
      '<p>a &lt; b &amp; c &gt; &amp;lt;<br></p>',
    ],
    [
      'list lines lose their marks',
      [
        { insert: 'one' },
        { insert: '\n', attributes: { list: 'ordered' } },
        { insert: 'two' },
        { insert: '\n', attributes: { list: 'bullet' } },
      ],
      '<p>one<br>two<br></p>',
    ],
    [
      'an empty text and an unknown embed give nothing',
      [{ insert: '' }, { insert: { video: 'v' } }, { insert: 3 }],
      '',
    ],
    [
      'a gallery picture',
      [image(GALLERY), { insert: '\n' }],
      '<p><img src="https://cdn.test/a.jpg" style="width:100%;" /><br></p>',
    ],
    [
      'width and height',
      [image({ url: 'u', width: '120px', height: '80px' })],
      '<p><img src="u" style="width:120px;height:80px;" /></p>',
    ],
    ['no size', [image({ url: 'u' })], '<p><img src="u" style="max-width:100%;" /></p>'],
    [
      'a bare URL',
      [image('https://cdn.test/b.png')],
      '<p><img src="https://cdn.test/b.png" style="max-width:100%;" /></p>',
    ],
    [
      'a width that is not a text',
      [image({ url: 'u', width: 100 })],
      '<p><img src="{&quot;url&quot;:&quot;u&quot;,&quot;width&quot;:100}" style="max-width:100%;" /></p>',
    ],
  ])('%s', (_label, ops, html) => {
    expect(deltaToHtml(ops)).toBe(html);
  });

  it('escapes attribute values, so a URL or size cannot leave its attribute', () => {
    const html = deltaToHtml([
      image({ url: 'https://x.test/a.jpg?w=1&h=2" onerror="alert(1)', width: '1px;"><script>' }),
    ]);
    // Both quotes must come out as entities, or the first would end src and the second would end
    // style. The ampersand is escaped before the quote; the other way round, a fresh &quot; would
    // become &amp;quot;. The final semicolon is the one the writer puts after each size.
    expect(html).toBe(
      '<p><img src="https://x.test/a.jpg?w=1&amp;h=2&quot; onerror=&quot;alert(1)" style="width:1px;&quot;&gt;&lt;script&gt;;" /></p>',
    );
  });
});

describe('detailOpsFromHtml', () => {
  // Neighbouring texts with equal formats merge, so three plain lines give a single operation. The
  // closing line break is added as an operation of its own, which is why "hi" and the break stay
  // apart. A max-width is found because the search for "width:" also matches inside "max-width:".
  // An empty src does not match the picture pattern, so that tag is dropped like any unknown one.
  it.each<[string, string, DetailDeltaOp[]]>([
    ['an empty text', '', [{ insert: '\n' }]],
    ['a blank text', '  \n ', [{ insert: '\n' }]],
    ['plain lines', '<p>one<br>two<br/>three<br /></p>', [{ insert: 'one\ntwo\nthree\n' }]],
    [
      'entities',
      '<p>a &lt; b &amp; c&nbsp;&quot;d&quot; &gt;<br></p>',
      [{ insert: 'a < b & c "d" >\n' }],
    ],
    [
      'an escaped entity stays as written',
      '<p>&amp;quot; &amp;lt;<br></p>',
      [{ insert: '&quot; &lt;\n' }],
    ],
    ['upper-case line breaks', '<P>one<BR>two<Br /></P>', [{ insert: 'one\ntwo\n' }]],
    [
      'inline bold, italic and underline are kept',
      '<p>a<strong>b<em>c</em></strong><u>d</u><B>e</B><I>f</I><br></p>',
      [
        { insert: 'a' },
        { insert: 'b', attributes: { bold: true } },
        { insert: 'c', attributes: { bold: true, italic: true } },
        { insert: 'd', attributes: { underline: true } },
        { insert: 'e', attributes: { bold: true } },
        { insert: 'f', attributes: { italic: true } },
        { insert: '\n' },
      ],
    ],
    [
      'other tags are dropped',
      '<div><span class="x">hi</span></div>',
      [{ insert: 'hi' }, { insert: '\n' }],
    ],
    [
      'a last image gets a final line break',
      '<p>a<img src="u" style="width:100%;" /></p>',
      [{ insert: 'a' }, image({ url: 'u', width: '100%' }), { insert: '\n' }],
    ],
    [
      'upper-case image tags',
      '<P><IMG SRC="u" STYLE="width: 50% ; height:20px"></P>',
      [image({ url: 'u', width: '50%', height: '20px' }), { insert: '\n' }],
    ],
    [
      'max-width counts as width',
      '<img src="u" style="max-width:100%;">',
      [image({ url: 'u', width: '100%' }), { insert: '\n' }],
    ],
    ['no style', '<img alt="" src="u">', [image({ url: 'u' }), { insert: '\n' }]],
    ['an empty src is no picture', '<img src="">x', [{ insert: 'x' }, { insert: '\n' }]],
    ['escaped src', '<img src="a?x=1&amp;y=2">', [image({ url: 'a?x=1&y=2' }), { insert: '\n' }]],
  ])('%s', (_label, html, ops) => {
    expect(detailOpsFromHtml(html)).toEqual(ops);
  });

  // These documents are already in the shape the reader produces: equal neighbours merged, line
  // breaks without formats, and a line break at the end. Other documents can come back divided
  // differently; a bold "a\nb" returns as three operations, because the reader gives a break no
  // formats.
  it.each<[string, DetailDeltaOp[]]>([
    ['text with special characters and line breaks', [{ insert: 'a < b & c\n\nd "e"\n' }]],
    [
      'formats and pictures',
      [
        { insert: 'x' },
        { insert: 'bold', attributes: { bold: true } },
        { insert: ' ' },
        { insert: 'all', attributes: { bold: true, italic: true, underline: true } },
        { insert: '\n' },
        image({ url: 'https://cdn.test/a.jpg?x=1&y="2"', width: '30px', height: '40px' }),
        { insert: 'after\n' },
      ],
    ],
  ])('reads back what the writer wrote: %s', (_label, ops) => {
    expect(detailOpsFromHtml(deltaToHtml(ops))).toEqual(ops);
  });

  // The reader stores the limit as a plain width of 100%, so the writer has no trace of max-width
  // left to restore.
  it('writes a max-width picture back with its width', () => {
    expect(deltaToHtml(detailOpsFromHtml('<img src="u" style="max-width:100%;">'))).toBe(
      '<p><img src="u" style="width:100%;" /><br></p>',
    );
  });
});

describe('detailPlainText', () => {
  // The break tag is removed, not turned into a line break, so "a" and "b" join. Entities are
  // decoded after the tags are gone, so a decoded "<" cannot be taken for the start of a tag.
  it('drops every tag, line breaks included, and decodes entities', () => {
    expect(detailPlainText('<p>a<br><strong>b</strong> &amp; c<img src="u"></p>')).toBe('ab & c');
  });
});

describe('detail HTML from other editors', () => {
  // as LibreOffice Writer saves a short text with a picture
  const libreOffice = `<p style="margin-bottom: 0cm; line-height: 100%"><font face="Liberation Serif, serif"><b>Ingredienti</b>: farina di <i>farro</i>, acqua</font></p>
<p style="margin-bottom: 0cm; line-height: 100%"><u>Conservare</u> in luogo fresco<br/>e asciutto &amp; al riparo</p>
<p style="margin-bottom: 0cm; line-height: 100%"><img src="https://cdn.test/farro.jpg" name="Immagine1" align="bottom" width="320" height="240" border="0"/></p>`;
  // as a browser's contenteditable area writes it
  const contentEditable = `<div>Fresh <B>bread</B> every day</div><div><br></div><div><i>Since</i> <u>1950</u></div><div><IMG src="https://cdn.test/b.png" style="width: 50%;"></div>`;

  it.each([
    [
      'LibreOffice Writer',
      libreOffice,
      'Ingredienti: farina di farro, acqua',
      ['Ingredienti', 'farro', 'Conservare'],
    ],
    [
      'a contenteditable area',
      contentEditable,
      'Fresh bread every day',
      ['bread', 'Since', '1950'],
    ],
  ])('keeps the text, the inline styles and the pictures of %s', (_from, html, text, styled) => {
    const ops = detailOpsFromHtml(html);
    const written = deltaToHtml(ops);
    expect(detailPlainText(written)).toContain(text);
    for (const word of styled) {
      // The match is on the whole text of an operation, so it also shows that the format ends
      // exactly at the word. A word that is not found gives undefined and fails here too.
      expect(ops.find((op) => op.insert === word)?.attributes).toBeDefined();
    }
    expect(ops.filter((op) => typeof op.insert === 'object')).toHaveLength(1);
    // The ">" after b and i keeps the pattern from matching the line break and picture tags, which
    // the writer does produce.
    expect(written).not.toMatch(/<(font|div|b>|i>)/);
    // what the app wrote reads back to the same document
    const again = deltaToHtml(detailOpsFromHtml(written));
    // The comparison starts from text that has already been read and written once more, so it
    // requires a further pass to change nothing.
    expect(deltaToHtml(detailOpsFromHtml(again))).toBe(again);
  });
});
