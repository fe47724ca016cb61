/*
 * Pins down the conversion between the editor's list of ops and the HTML text of an article body,
 * in both directions, along with the small helpers for picture embeds. Writing and reading each
 * have a table of cases with a name, an input and the exact result expected. The two directions
 * are not mirror images: list formatting is dropped on writing, and a picture without a size gets
 * max-width:100%, which reads back as a width of 100%. A round trip then checks the content that
 * must survive both steps.
 */
import { describe, expect, it } from 'vitest';

import {
  type DeltaOp,
  deltaToHtml,
  embedData,
  htmlToDelta,
  isWebPicture,
  readEmbed,
  stripHtml,
} from './articleHtml';

/**
 * A string goes in untouched, which gives the bare address form of a picture; an object becomes
 * JSON text. JSON.stringify drops undefined keys but keeps null ones, so leaving height out and
 * passing null give different strings.
 */
const image = (data: Record<string, unknown> | string): DeltaOp => ({
  insert: { image: typeof data === 'string' ? data : JSON.stringify(data) },
});

describe('writing a body', () => {
  // The expected text shows the rules for writing: one paragraph holds the whole document, each
  // newline becomes a br, and a document that yields no content gives an empty string instead of
  // an empty paragraph.
  it.each<[string, DeltaOp[], string]>([
    ['an empty document is one line break', [{ insert: '\n' }], '<p><br></p>'],
    ['nothing at all is an empty text', [], ''],
    [
      'a plain word, a bold word and the final break',
      [{ insert: 'Sale ' }, { insert: 'today', attributes: { bold: true } }, { insert: '\n' }],
      '<p>Sale <strong>today</strong><br></p>',
    ],
    [
      'a bold run across a line break stays one element',
      [{ insert: 'one\ntwo', attributes: { bold: true } }, { insert: '\n' }],
      '<p><strong>one<br>two</strong><br></p>',
    ],
    [
      'strong innermost, underline outermost',
      [{ insert: 'x', attributes: { underline: true, bold: true, italic: true } }],
      '<p><u><em><strong>x</strong></em></u></p>',
    ],
    [
      'attributes that are not true wrap nothing',
      [{ insert: 'x', attributes: { bold: 'true', link: 'https://a' } }],
      '<p>x</p>',
    ],
    ['typed markup is escaped', [{ insert: 'a<b> & c' }], '<p>a&lt;b&gt; &amp; c</p>'],
    ['a typed entity keeps its ampersand escaped', [{ insert: '&quot;' }], '<p>&amp;quot;</p>'],
    [
      'list lines are plain lines',
      [
        { insert: 'one' },
        { insert: '\n', attributes: { list: 'ordered' } },
        { insert: 'two' },
        { insert: '\n', attributes: { list: 'ordered' } },
      ],
      '<p>one<br>two<br></p>',
    ],
    [
      'a picture at 50 %',
      [image({ url: 'https://cdn/a.jpg', width: '50%', height: null })],
      '<p><img src="https://cdn/a.jpg" style="width:50%;" /></p>',
    ],
    [
      'a picture of 300 by 200 px',
      [image({ url: 'https://cdn/a.jpg', width: '300px', height: '200px' })],
      '<p><img src="https://cdn/a.jpg" style="width:300px;height:200px;" /></p>',
    ],
    [
      'a picture without a size',
      [image({ url: 'https://cdn/a.jpg', width: null, height: null })],
      '<p><img src="https://cdn/a.jpg" style="max-width:100%;" /></p>',
    ],
    [
      'a plain address',
      [image('https://cdn/a.jpg')],
      '<p><img src="https://cdn/a.jpg" style="max-width:100%;" /></p>',
    ],
    [
      'a size holding a quote cannot end the attribute',
      [image({ url: 'https://cdn/a.jpg?x="1"', width: '50%" onload="x', height: null })],
      '<p><img src="https://cdn/a.jpg?x=&quot;1&quot;" style="width:50%&quot; onload=&quot;x;" /></p>',
    ],
    ['another embed writes nothing', [{ insert: { video: 'v.mp4' } }], ''],
  ])('%s', (_, ops, html) => {
    expect(deltaToHtml(ops)).toBe(html);
  });
});

describe('reading a body', () => {
  // The reader makes sure the document ends with a newline. After a closing br the newline is
  // already part of the last plain text, as in 'two\n'; without one, a separate newline op is
  // added, so '<p>a</p><p>b</p>' gives 'ab' and then '\n'.
  it.each<[string, string, DeltaOp[]]>([
    ['one line break', '<p><br></p>', [{ insert: '\n' }]],
    [
      'a line, a picture and a second line',
      '<p>one<br><img src="https://cdn/a.jpg" style="width:50%;" />two<br></p>',
      [{ insert: 'one\n' }, image({ url: 'https://cdn/a.jpg', width: '50%' }), { insert: 'two\n' }],
    ],
    [
      'a body ending with a picture gets its final break',
      '<p><img src="https://cdn/a.jpg" style="max-width:100%;" /></p>',
      [image({ url: 'https://cdn/a.jpg', width: '100%' }), { insert: '\n' }],
    ],
    ['two paragraphs join on one line', '<p>a</p><p>b</p>', [{ insert: 'ab' }, { insert: '\n' }]],
    [
      'a picture in capitals is a picture, a break in capitals is dropped',
      '<p>a<BR>b<IMG SRC="https://cdn/a.jpg" STYLE="width:300px;height:200px;"></p>',
      [
        { insert: 'ab' },
        image({ url: 'https://cdn/a.jpg', width: '300px', height: '200px' }),
        { insert: '\n' },
      ],
    ],
    [
      'bold, italic and underline come back as attributes',
      '<p>Sale <u><em><strong>now</strong></em></u><br></p>',
      [
        { insert: 'Sale ' },
        { insert: 'now', attributes: { bold: true, italic: true, underline: true } },
        { insert: '\n' },
      ],
    ],
    [
      'entities are decoded once',
      '<p>&amp;quot; &lt;b&gt;&nbsp;x<br></p>',
      [{ insert: '&quot; <b> x\n' }],
    ],
  ])('%s', (_, html, ops) => {
    // Embeds are compared as JSON strings, so key order counts, and a missing height has to be
    // absent, not null.
    expect(htmlToDelta(html)).toEqual(ops);
  });

  it('gives back what was written', () => {
    const doc: DeltaOp[] = [
      { insert: 'Typed <tags> & "quotes" &amp;\n' },
      { insert: 'bold', attributes: { bold: true } },
      { insert: '\n' },
      image({ url: 'https://cdn/a.jpg?x="1"', width: '50%"', height: null }),
      { insert: '\n' },
    ];
    // The typed &amp; is written as &amp;amp; and must come back as typed, which fails if entities
    // are decoded twice.
    const read = htmlToDelta(deltaToHtml(doc));
    expect(read.slice(0, 3)).toEqual(doc.slice(0, 3));
    // The picture is compared by its parsed fields because its JSON changes on the way: the null
    // height written here is left out on reading. The quotes in the address and width must survive
    // escaping inside the attributes.
    expect(readEmbed((read[3].insert as { image: string }).image)).toEqual({
      url: 'https://cdn/a.jpg?x="1"',
      width: '50%"',
      height: undefined,
    });
    expect(read[4]).toEqual({ insert: '\n' });
  });

  it('strips tags and decodes the five entities', () => {
    expect(stripHtml('<p>a&nbsp;<i>b</i> &lt;&gt;&quot;&amp;</p>')).toBe('a b <>"&');
  });
});

describe('picture embeds', () => {
  it('writes the url, width and height keys, empty sizes as null', () => {
    // Height is not passed at all, yet its key must appear as null.
    expect(embedData({ url: 'https://cdn/a.jpg', width: '50%' })).toBe(
      '{"url":"https://cdn/a.jpg","width":"50%","height":null}',
    );
  });

  it.each([
    ['https://cdn/a.jpg', true],
    ['HTTP://cdn/a.jpg', true],
    ['javascript:alert(1)', false],
    ['data:image/png;base64,AAAA', false],
    ['/local/a.jpg', false],
  ])('%s is shown: %s', (url, shown) => {
    // The scheme is matched without regard to case, and a relative path is refused, so the size
    // dialog resolves the address with mediaAddress before asking.
    expect(isWebPicture(url)).toBe(shown);
  });
});
