import { trKey } from '@/i18n/tr';
import type { ReportSaleTrend } from '@/models/report/ReportSaleTrend';
import { appFiles, deviceDownloads } from '@/platform/files';
import { logError } from '@/utils/log';

import { trendCellText } from './salesTrendByStore';

/** The header keys of row 3, columns A to I. */
export const WORKBOOK_HEADER_KEYS = [
  trKey('settingsScreen_chains'),
  trKey('inventorycheck_date'),
  trKey('order_total_count'),
  trKey('accounting_Revenues'),
  trKey('product_unit2'),
  trKey('discount'),
  trKey('report_categories_profit'),
  trKey('report_trend_swipe'),
  trKey('receipt_cash'),
];

/**
 * The sales-trend workbook: the title merged over A1:I1 (row 30 points high), the range over
 * A2:I2, the nine headers bold on grey with thin borders, then one row per store and period in
 * the reply's order. Every cell is text; amounts keep the form the reply gave them ("12.0").
 */
export async function buildSalesTrendWorkbook(
  title: string,
  rangeText: string,
  headers: readonly string[],
  trends: readonly ReportSaleTrend[],
): Promise<Uint8Array | undefined> {
  const { default: ExcelJS } = await import('exceljs');
  const workbook = new ExcelJS.Workbook();
  const sheet = workbook.addWorksheet('Sheet1');
  const centred = { horizontal: 'center', vertical: 'middle' } as const;
  const white = { type: 'pattern', pattern: 'solid', fgColor: { argb: 'FFFFFFFF' } } as const;
  sheet.mergeCells('A1:I1');
  sheet.getCell('A1').value = title;
  sheet.getCell('A1').style = {
    font: { bold: true, size: 15, color: { argb: 'FF000000' } },
    fill: white,
    alignment: centred,
  };
  sheet.getRow(1).height = 30;
  sheet.mergeCells('A2:I2');
  sheet.getCell('A2').value = rangeText;
  sheet.getCell('A2').style = {
    font: { bold: true, size: 12, color: { argb: 'FF000000' } },
    fill: white,
    alignment: centred,
  };
  const thin = { style: 'thin', color: { argb: 'FF000000' } } as const;
  sheet.getRow(3).values = [...headers];
  sheet.getRow(3).eachCell((cell) => {
    cell.style = {
      font: { bold: true, size: 12, color: { argb: 'FF000000' } },
      fill: { type: 'pattern', pattern: 'solid', fgColor: { argb: 'FF9E9E9E' } },
      alignment: centred,
      border: { top: thin, left: thin, bottom: thin, right: thin },
    };
  });
  for (const trend of trends) {
    for (const entry of trend.data ?? []) {
      sheet.addRow([
        trend.chainName ?? '',
        entry.days ?? '',
        String(entry.totalOrder ?? 0),
        trendCellText(entry.income),
        trendCellText(entry.cost),
        trendCellText(entry.discount),
        trendCellText(entry.profit),
        trendCellText(entry.card),
        trendCellText(entry.cash),
      ]);
    }
  }
  const buffer = await workbook.xlsx.writeBuffer();
  if (buffer.byteLength > 0) return new Uint8Array(buffer);
  logError('生成 Excel 文件失败');
  return undefined;
}

/** "my_export_<milliseconds>.xlsx". */
export const salesTrendFileName = (now: number): string => `my_export_${now}.xlsx`;

/** Writes the workbook into the downloads and opens it; false when it could not be written. */
export async function saveSalesTrendWorkbook(
  bytes: Uint8Array,
  now = Date.now(),
): Promise<boolean> {
  const path = `downloads/${salesTrendFileName(now)}`;
  try {
    await appFiles().writeBytes('temp', path, bytes);
    await deviceDownloads().moveToDownloads(path);
  } catch (error) {
    logError('[sales trend] the workbook could not be written', error);
    return false;
  }
  void deviceDownloads()
    .open(path)
    .catch((error: unknown) => logError('[sales trend] the workbook did not open', error));
  return true;
}
