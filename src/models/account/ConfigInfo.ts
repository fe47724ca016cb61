import { JsonReader } from '@/models/json';

/** The dashboard numbers of one report, per language; checked when read and not kept. */
export class DashboradIds {
  static fromJson(json: unknown): DashboradIds {
    const r = new JsonReader(json, 'DashboradIds');
    for (const key of ['zh-CN', 'en-GB']) {
      if (r.int(key) === undefined) r.fail(key, 'an integer', undefined);
    }
    return new DashboradIds();
  }
}

const DASHBOARD_KEYS = [
  'metabase_report_by_cashier_dashboard_ids',
  'metabase_report_by_category_dashboard_ids',
  'metabase_sales_report_dashboard_ids',
  'metabase_report_by_supplier_dashboard_ids',
  'metabase_report_by_cash_register_dashboard_ids',
] as const;

/**
 * The reporting-dashboard configuration of the installation (kept in the secure store as
 * "config_info"). Reading checks that every value is there with its type and keeps none of them:
 * no screen uses them, and the dashboard secret never sits in a record.
 */
export class ConfigInfo {
  static fromJson(json: unknown): ConfigInfo {
    const r = new JsonReader(json, 'ConfigInfo');
    for (const key of ['metabase_site_url', 'metabase_secret_key']) {
      if (r.text(key) === undefined) r.fail(key, 'a text', undefined);
    }
    for (const key of DASHBOARD_KEYS) {
      if (r.nested(key, DashboradIds.fromJson) === undefined) r.fail(key, 'a map', undefined);
    }
    return new ConfigInfo();
  }
}
