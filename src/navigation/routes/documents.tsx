import { lazyRoute } from '@/navigation/lazyRoute';
import { argsMap, argText } from '@/navigation/routeArgs';
import type { RouteRow } from '@/navigation/routeTypes';
import type { PDFScreenArgs } from '@/screens/documents/PdfDownload';

/** The route's arguments as the screen reads them: absent texts read as empty. */
function pdfArgs(params: unknown): PDFScreenArgs {
  const map = argsMap(params);
  const excelUrl = argText(map, 'excelUrl');
  return {
    downUrl: argText(map, 'downUrl') ?? '',
    name: argText(map, 'name') ?? '',
    ...(excelUrl ? { excelUrl } : {}),
  };
}

/** Rows of the document screens. */
export const documentRoutes: RouteRow[] = [
  {
    name: '/pdfScreen',
    builder: lazyRoute(async () => {
      const { PDFScreen } = await import('@/screens/documents/PDFScreen');
      return function PdfRoute(params) {
        return <PDFScreen params={pdfArgs(params)} />;
      };
    }),
  },
];
