import { chevronDown, chevronUp } from 'ionicons/icons';
import { type CSSProperties, type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { AppIcon } from '@/widgets/frame/AppIcon';

import { QUARTERS, spanYears } from './reportDates';
import { chip } from './reportStyles';

/** A year or span choice of the panels' grids and lists: filled in the theme colour when chosen. */
const choice = (chosen: boolean): CSSProperties => ({
  ...chip(chosen),
  minHeight: h1(36),
  fontSize: sp1(14),
});

/** The scrolling box the year grid and the span list stand in. */
const choicesBox = (): CSSProperties => ({ height: h1(200), overflowY: 'auto' });

/** A panel's header: its current choice in bold and an arrow that opens or closes the list. */
function PanelHeader(props: {
  testId: string;
  text: string;
  /** What the header chooses, said before its current choice. */
  caption?: string;
  open: boolean;
  onToggle: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      data-testid={props.testId}
      aria-expanded={props.open}
      aria-label={props.caption ? `${props.caption} ${props.text}` : undefined}
      onClick={props.onToggle}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: w1(6),
        width: '100%',
        height: h1(40),
        border: 'none',
        background: 'none',
        fontSize: sp1(15),
        fontWeight: 700,
        color: '#222',
      }}
    >
      {props.text}
      <AppIcon icon={props.open ? chevronUp : chevronDown} />
    </button>
  );
}

/**
 * The quarter panel: the year in its header, which opens a grid of the 20 years; under it the
 * four quarters, the chosen one filled in the theme colour.
 */
export function QuarterPanel(props: {
  years: readonly number[];
  yearIndex: number;
  quarterIndex: number;
  onYear: (index: number) => void;
  onQuarter: (index: number) => void;
}): ReactNode {
  const [showYears, setShowYears] = useState(false);
  return (
    <div>
      <PanelHeader
        testId="ReportQuarterYear"
        text={String(props.years[props.yearIndex] ?? '')}
        caption={tr('membersScreen_year')}
        open={showYears}
        onToggle={() => setShowYears((shown) => !shown)}
      />
      {showYears ? (
        <div
          style={{
            ...choicesBox(),
            display: 'grid',
            gridTemplateColumns: '1fr 1fr',
            gap: w1(6),
            alignContent: 'start',
          }}
        >
          {props.years.map((year, index) => (
            <button
              key={year}
              type="button"
              aria-pressed={index === props.yearIndex}
              style={choice(index === props.yearIndex)}
              onClick={() => {
                setShowYears(false);
                props.onYear(index);
              }}
            >
              {year}
            </button>
          ))}
        </div>
      ) : (
        <div style={{ display: 'grid', gap: h1(5) }}>
          {QUARTERS.map((quarter, index) => {
            const chosen = index === props.quarterIndex;
            return (
              <button
                key={quarter.titleKey}
                type="button"
                aria-pressed={chosen}
                onClick={() => props.onQuarter(index)}
                style={{
                  height: h1(28),
                  border: 'none',
                  borderRadius: r1(6),
                  background: chosen ? 'var(--ion-color-primary)' : '#EEEEEE',
                  color: chosen ? '#fff' : '#000',
                  fontSize: sp1(15),
                }}
              >
                {tr(quarter.titleKey)}
              </button>
            );
          })}
        </div>
      )}
    </div>
  );
}

/**
 * A span of five years as its header and list show it, from the next span's top to its own, each
 * followed by the word for year ("2015 Year - 2020 Year").
 */
const spanLabel = (top: number): string => {
  const year = tr('membersScreen_year');
  return `${top - 5} ${year} - ${top} ${year}`;
};

/**
 * The year panel: the span of five years in its header, which opens the list of the five spans;
 * under it a grid of the span's years, the chosen one filled in the theme colour.
 */
export function YearPanel(props: {
  spans: readonly number[];
  spanIndex: number;
  spanYearIndex: number;
  onSpan: (index: number) => void;
  onYear: (index: number, year: number) => void;
}): ReactNode {
  const [showSpans, setShowSpans] = useState(false);
  const top = props.spans[props.spanIndex] ?? 0;
  return (
    <div>
      <PanelHeader
        testId="ReportYearSpan"
        text={spanLabel(top)}
        open={showSpans}
        onToggle={() => setShowSpans((shown) => !shown)}
      />
      <div
        style={{
          ...choicesBox(),
          display: 'grid',
          gridTemplateColumns: showSpans ? '1fr' : '1fr 1fr',
          gap: w1(6),
          alignContent: 'start',
        }}
      >
        {showSpans
          ? props.spans.map((span, index) => (
              <button
                key={span}
                type="button"
                aria-pressed={index === props.spanIndex}
                style={choice(index === props.spanIndex)}
                onClick={() => {
                  setShowSpans(false);
                  props.onSpan(index);
                }}
              >
                {spanLabel(span)}
              </button>
            ))
          : spanYears(top).map((year, index) => (
              <button
                key={year}
                type="button"
                aria-pressed={index === props.spanYearIndex}
                style={choice(index === props.spanYearIndex)}
                onClick={() => props.onYear(index, year)}
              >
                {year}
              </button>
            ))}
      </div>
    </div>
  );
}
