/*
 * Lays out one customer record as a column of white cards. `CustomerInfoTab` turns the bill into
 * lines of label and value pairs, `Rows` places them in a two-column grid, and `SectionCard` draws
 * the frame and heading around them. Missing fields mostly become empty strings, so their labels
 * stay in place with a blank value. Two parts depend on the country: the Italian invoicing card
 * and the RE line.
 */
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import type { Bill } from '@/models/sales/Bill';
import type { CountryModel } from '@/models/store/CountryModel';
import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { wordsJoin } from '@/utils/localeFormat';
import { NetworkImage } from '@/widgets/media/NetworkImage';
import { Verbatim } from '@/widgets/text/FitText';
import { Utils } from '@/widgets/Utils';

import { isItalian, sourceLabel } from './accountRules';

/**
 * The label doubles as the React key in `Rows`, so labels within one card must differ.
 */
type Pair = [label: string, value: string];

/**
 * Also usable without a title: then both the heading and the section's accessible name are left
 * out.
 */
export function SectionCard({
  title,
  children,
}: {
  /** Left out for a card that opens a form without a heading of its own. */
  title?: string;
  children: ReactNode;
}): ReactNode {
  return (
    <section
      aria-label={title}
      style={{
        background: '#fff',
        borderRadius: 10,
        margin: `${h1(20)}px ${w1(30)}px`,
        padding: `${h1(20)}px ${w1(30)}px`,
      }}
    >
      {title === undefined ? null : (
        <h3 style={{ display: 'flex', alignItems: 'center', gap: 8, margin: 0, fontSize: sp1(15) }}>
          <span style={{ width: 3, height: 14, background: '#e51212', borderRadius: 2 }} />
          {title}
        </h3>
      )}
      {children}
    </section>
  );
}

/** The card's lines: a line of one entry fills the card, two entries stand side by side. */
function Rows({ lines }: { lines: Pair[][] }): ReactNode {
  // The lines are flattened into one grid, so placement rests on each entry's column span: a lone
  // entry spans both columns, while the entries of a pair take one each. For lines of 1, 2 and 1
  // entries this gives three grid rows. The zero minimum widths let a long value shrink into its
  // column instead of widening the card, and `pre-line` turns a newline in a value into a line
  // break.
  return (
    <dl
      style={{
        display: 'grid',
        gridTemplateColumns: 'minmax(0, 1fr) minmax(0, 1fr)',
        gap: `${h1(12)}px 4%`,
        margin: `${h1(12)}px 0 0`,
      }}
    >
      {lines.flatMap((line) =>
        line.map(([label, value]) => (
          <div
            key={label}
            style={{ gridColumn: line.length === 1 ? '1 / -1' : undefined, minWidth: 0 }}
          >
            <dt style={{ color: '#6b6b6b', fontSize: sp1(11) }}>{label}</dt>
            <dd
              style={{
                margin: 0,
                fontSize: sp1(13),
                whiteSpace: 'pre-line',
              }}
            >
              <Verbatim text={value} />
            </dd>
          </div>
        )),
      )}
    </dl>
  );
}

/** The account's data, card by card. */
export function CustomerInfoTab({
  bill,
  country,
}: {
  bill: Bill;
  /**
   * Optional: without it the country code is blank, and the Italian check has only the bill to go
   * by.
   */
  country?: CountryModel;
}): ReactNode {
  // A missing level counts as 0, and anything below 1 leaves the grade blank; level 3 shows the
  // unit price label joined with "3".
  const level = bill.customerLevelId ?? 0;
  // Put in front of the VAT number to form the union number: "IT" and "123" give "IT123". Without
  // a country the number stands alone.
  const iso2 = country?.iso2 ?? '';
  // When this is empty the union number is blank too; otherwise the card would show a bare country
  // code as if it were a number.
  const vat = bill.vatNumber ?? '';
  // Decides whether the base card gets its extra RE line; for other countries an empty list is
  // spread in, so no blank row remains.
  const spanish = bill.countryId === 207;
  // Some values are combined from several fields. The linked user's contact and email share one
  // entry on two lines, and the phone prefix appears only with a phone number, so a prefix alone
  // shows nothing. Any tax type other than "vat", a missing one included, gets the second of the
  // two type labels.
  return (
    <div style={{ paddingBottom: h1(40) }}>
      <SectionCard title={tr('buyer_manage')}>
        <Rows
          lines={[
            [[tr('salesperson_manage'), '']],
            [
              [
                tr('customer_grade2'),
                level < 1 ? '' : wordsJoin([tr('item_unit_price'), String(level)]),
              ],
            ],
            [[tr('customer_source'), sourceLabel(bill.source, tr)]],
            [[tr('customer_apply_time'), Utils.timeLocal(bill.createdAt ?? '')]],
            [
              [
                tr('customer_grade_b2b'),
                `${bill.relateUserContact ?? ''}\n${bill.relateUserEmail ?? ''}`,
              ],
            ],
            [[tr('order_remark'), bill.remark ?? '']],
          ]}
        />
      </SectionCard>
      {isItalian(bill, country?.iso2) ? (
        <SectionCard title={tr('country_italy')}>
          <Rows
            lines={[
              [['PEC', bill.pec ?? '']],
              [['Codice Destinatario', bill.codeDestination ?? '']],
            ]}
          />
        </SectionCard>
      ) : null}
      <SectionCard title={tr('member_base')}>
        <Rows
          lines={[
            [[tr('company_nickname'), bill.nickname ?? '']],
            [
              [
                tr('customer_tax_type2'),
                tr(bill.taxType === 'vat' ? 'customer_company_tax_select' : 'shopOwner_Profile'),
              ],
              [tr('person_tax'), bill.personTaxCode ?? ''],
            ],
            [
              [tr('company_tax'), vat],
              [tr('invoice_union_tax'), vat === '' ? '' : `${iso2}${vat}`],
            ],
            ...(spanish
              ? [
                  [
                    ['RE', tr(bill.hasEquivalenceSurcharge === 0 ? 'quick_cancel' : 'quick_ok')],
                  ] as Pair[],
                ]
              : []),
          ]}
        />
      </SectionCard>
      <SectionCard title={tr('invoice_address')}>
        <Rows
          lines={[
            [
              [tr('street'), bill.address ?? ''],
              [tr('customer_street_address'), bill.doorNumber ?? ''],
            ],
            [
              [tr('member_address3'), bill.zipcode ?? ''],
              [tr('addMemberWidget_city'), bill.city ?? ''],
            ],
            [
              [tr('member_province'), bill.province ?? ''],
              [tr('province_code'), bill.stateCode ?? ''],
            ],
            [
              [tr('suppliers_suppcntry'), bill.country ?? ''],
              [tr('country_code'), iso2],
            ],
          ]}
        />
      </SectionCard>
      <SectionCard title={tr('wms_Others')}>
        <Rows
          lines={[
            [
              [
                tr('customer_contact_phone'),
                (bill.phone ?? '') === '' ? '' : `${bill.phonecode ?? ''} ${bill.phone ?? ''}`,
              ],
              [tr('customer_contact_email'), bill.email ?? ''],
            ],
            [[tr('customer_fax'), bill.fax ?? '']],
          ]}
        />
      </SectionCard>
      <SectionCard title={tr('license')}>
        <div data-testid="CustomerLicense" style={{ marginTop: h1(12) }}>
          <NetworkImage
            url={bill.licenseAttachment ?? ''}
            width={96}
            height={96}
            radius={8}
            defaultImage="assets/png/no_photo.png"
          />
        </div>
      </SectionCard>
    </div>
  );
}
