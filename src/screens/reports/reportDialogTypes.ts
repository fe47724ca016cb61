/** The period a report dialog closes with. */
export interface ReportPeriod {
  startTime: string;
  endTime: string;
}
