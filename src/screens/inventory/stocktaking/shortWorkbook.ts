/**
 * The shortage list as an .xlsx workbook: the titles bold, every cell a centred text, the four
 * columns 16, 22, 34 and 16 wide. The writer loads with the first export.
 */
export async function buildShortWorkbook(
  headers: readonly string[],
  rows: readonly (readonly string[])[],
): Promise<Uint8Array | undefined> {
  const { default: ExcelJS } = await import('exceljs');
  const workbook = new ExcelJS.Workbook();
  const sheet = workbook.addWorksheet('Sheet1');
  const centred = { horizontal: 'center', vertical: 'middle' } as const;
  const title = sheet.addRow([...headers]);
  title.eachCell((cell) => {
    cell.font = { bold: true };
    cell.alignment = centred;
  });
  for (const row of rows) {
    sheet.addRow([...row]).eachCell((cell) => {
      cell.alignment = centred;
    });
  }
  [16, 22, 34, 16].forEach((width, index) => {
    sheet.getColumn(index + 1).width = width;
  });
  const buffer = await workbook.xlsx.writeBuffer();
  return buffer.byteLength > 0 ? new Uint8Array(buffer) : undefined;
}
