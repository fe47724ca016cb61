import { DOMParser } from '@xmldom/xmldom';

import type { XmlParser } from '@/screens/products/import/workbookXml';

/** The workbook reader's XML parser outside a browser (Node tests, the benchmark). */
export const xmlDomParser: XmlParser = {
  parse(text) {
    const parser = new DOMParser({
      onError: (level, message) => {
        if (level !== 'warning') throw new Error(message);
      },
    });
    return parser.parseFromString(text, 'application/xml') as unknown as Document;
  },
};
