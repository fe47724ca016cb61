/*
 * Shows one product as a scrolling column of cards and offers a drawer that jumps to a part of it.
 * The screen watches a holder, starts it after mounting and passes it to the cards, so a change in
 * the holder redraws both the cards and the drawer's entries. Section ids tie the parts together:
 * the same id names a drawer entry, a ref and a wrapper in the column. A jump stores the id in the
 * holder, closes the drawer and scrolls to the ref in the next frame. The tests for optional
 * sections are used for the drawer and for the column, and both uses must stay the same.
 */
import {
  albumsOutline,
  arrowDownCircleOutline,
  arrowUpCircleOutline,
  calendarOutline,
  cartOutline,
  cubeOutline,
  documentTextOutline,
  ellipsisHorizontal,
  informationCircleOutline,
  peopleOutline,
  pricetagOutline,
  statsChartOutline,
} from 'ionicons/icons';
import {
  type ReactNode,
  type RefObject,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import { tr, trKey } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { useBackHandler } from '@/navigation/useBackHandler';
import { useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import { ProductMorePopup } from '@/screens/products/card/ProductMorePopup';
import { DetailsAuxInfoCard } from '@/screens/products/details/DetailsAuxInfoCard';
import { DetailsBarcodeCard } from '@/screens/products/details/DetailsBarcodeCard';
import { DetailsExpiryCard } from '@/screens/products/details/DetailsExpiryCard';
import { DetailsLevelPriceCard } from '@/screens/products/details/DetailsLevelPriceCard';
import { DetailsMemberCard } from '@/screens/products/details/DetailsMemberCard';
import { DetailsPictureStrip } from '@/screens/products/details/DetailsPictureStrip';
import { DetailsRecordsCard } from '@/screens/products/details/DetailsRecordsCard';
import { DetailsSalesCard } from '@/screens/products/details/DetailsSalesCard';
import {
  type DetailNavItem,
  DetailsSideDrawer,
} from '@/screens/products/details/DetailsSideDrawer';
import { DetailsSpuCard } from '@/screens/products/details/DetailsSpuCard';
import { DetailsStatusCard } from '@/screens/products/details/DetailsStatusCard';
import { DetailsStockShelfCard } from '@/screens/products/details/DetailsStockShelfCard';
import { DetailsTopProductCard } from '@/screens/products/details/DetailsTopProductCard';
import {
  hasAuxSection,
  hasExpirySection,
  hasMemberSection,
  hasSpuSection,
} from '@/screens/products/details/productDetailSections';
import { ProductDetailsHolder } from '@/screens/products/details/ProductDetailsHolder';
import { PrintScaleUtil, pw } from '@/styles/PrintScaleUtil';
import { h1, w1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { PageFrame } from '@/widgets/frame/PageFrame';
import { tabletColumn } from '@/widgets/frame/tabletColumn';

/**
 * The compiler demands a ref for each id added here, but it does not demand a drawer entry or a
 * wrapper in DetailsBody. Those have to be added by hand.
 */
type SectionId =
  | 'common'
  | 'spu'
  | 'promotion'
  | 'member'
  | 'expiry'
  | 'aux'
  | 'stock'
  | 'sales'
  | 'in_record'
  | 'sale_record'
  | 'out_record';

/** The drawer's entries in their order, each with the test that makes it present. */
const NAV_ITEMS: readonly (DetailNavItem & {
  id: SectionId;
  /**
   * An entry without this test is listed for every product, even if its card has nothing to show.
   * The sales entry is such a case.
   */
  present?: (holder: ProductDetailsHolder) => boolean;
})[] = [
  { id: 'common', labelKey: trKey('addProductWidget_common'), icon: informationCircleOutline },
  { id: 'spu', labelKey: trKey('spu'), icon: albumsOutline, present: hasSpuSection },
  { id: 'promotion', labelKey: trKey('homeScreen_promotion'), icon: pricetagOutline },
  {
    id: 'member',
    labelKey: trKey('homeScreen_members'),
    icon: peopleOutline,
    present: hasMemberSection,
  },
  {
    id: 'expiry',
    labelKey: trKey('addProductWidget_guarantee'),
    icon: calendarOutline,
    present: hasExpirySection,
  },
  {
    id: 'aux',
    labelKey: trKey('side_information'),
    icon: documentTextOutline,
    present: hasAuxSection,
  },
  { id: 'stock', labelKey: trKey('addProductWidget_stockInventory'), icon: cubeOutline },
  { id: 'sales', labelKey: trKey('sale_analysis'), icon: statsChartOutline },
  { id: 'in_record', labelKey: trKey('record_in_title'), icon: arrowDownCircleOutline },
  { id: 'sale_record', labelKey: trKey('record_sale_title'), icon: cartOutline },
  { id: 'out_record', labelKey: trKey('record_out_title'), icon: arrowUpCircleOutline },
];

type SectionRefs = Record<SectionId, RefObject<HTMLDivElement | null>>;

/**
 * Maps elapsed time 0..1 to distance 0..1, fast at first: at t = 0.5 it gives 1 - 0.125 = 0.875 of
 * the way.
 */
const easeOutCubic = (t: number): number => 1 - (1 - t) ** 3;

/**
 * Scrolls `container` so that the top of `target` meets its top (as far as the page can
 * scroll), over 320 ms, easing out.
 */
function scrollSectionToTop(container: HTMLElement, target: HTMLElement): void {
  const from = container.scrollTop;
  // The difference of the two tops is relative to what is visible now, and adding the scroll
  // position makes it a position in the content. With tops at 460 and 60 and a scroll position of
  // 200, the offset is 600.
  const offset = target.getBoundingClientRect().top - container.getBoundingClientRect().top + from;
  // Keeps the goal within reach, so that the easing ends at a real position. For a content height
  // of 1500 and a visible height of 1000, an offset of 600 becomes 500; content shorter than the
  // container gives 0.
  const to = Math.max(0, Math.min(offset, container.scrollHeight - container.clientHeight));
  const start = performance.now();
  const step = (now: number): void => {
    // Progress depends on the time passed and not on the number of frames, so a slow device skips
    // positions but needs no longer. The cap at 1 makes the last step land exactly on the goal.
    const t = Math.min(1, (now - start) / 320);
    container.scrollTop = from + (to - from) * easeOutCubic(t);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/** A section wrapped so that its mark is the section's top; a hidden section takes no space. */
function Section({
  id,
  refs,
  children,
}: {
  id: SectionId;
  refs: SectionRefs;
  children?: ReactNode;
}): ReactNode {
  // The wrapper is rendered even without children, so its ref points to an element and a jump to
  // an empty section still finds its place.
  return (
    <div ref={refs[id]} data-section={id}>
      {children}
    </div>
  );
}

/**
 * Each ref has its own useRef call, because hooks must run in the same number and order at every
 * render and so cannot depend on a list that varies.
 */
function useSectionRefs(): SectionRefs {
  const common = useRef<HTMLDivElement>(null);
  const spu = useRef<HTMLDivElement>(null);
  const promotion = useRef<HTMLDivElement>(null);
  const member = useRef<HTMLDivElement>(null);
  const expiry = useRef<HTMLDivElement>(null);
  const aux = useRef<HTMLDivElement>(null);
  const stock = useRef<HTMLDivElement>(null);
  const sales = useRef<HTMLDivElement>(null);
  const inRecord = useRef<HTMLDivElement>(null);
  const saleRecord = useRef<HTMLDivElement>(null);
  const outRecord = useRef<HTMLDivElement>(null);
  // The refs keep their identity for the life of the component, so the empty dependency list is
  // correct and the same object is returned at each render.
  return useMemo(
    () => ({
      common,
      spu,
      promotion,
      member,
      expiry,
      aux,
      stock,
      sales,
      in_record: inRecord,
      sale_record: saleRecord,
      out_record: outRecord,
    }),
    [],
  );
}

/**
 * The sections stand in the order of the drawer's entries, and a change to one order belongs in
 * the other too. The picture strip and the price and barcode cards have no entry of their own. The
 * records card receives three refs directly, because one card holds three jump targets.
 */
function DetailsBody({
  holder,
  refs,
}: {
  holder: ProductDetailsHolder;
  refs: SectionRefs;
}): ReactNode {
  return (
    <div
      style={{
        ...tabletColumn(w1(900)),
        paddingTop: h1(6),
        paddingBottom: `calc(env(safe-area-inset-bottom) + ${h1(10)}px)`,
      }}
    >
      <DetailsPictureStrip product={holder.product} />
      <Section id="common" refs={refs}>
        <DetailsTopProductCard holder={holder} />
      </Section>
      <DetailsLevelPriceCard holder={holder} />
      <DetailsBarcodeCard holder={holder} />
      <Section id="spu" refs={refs}>
        {hasSpuSection(holder) ? <DetailsSpuCard holder={holder} /> : null}
      </Section>
      <Section id="promotion" refs={refs}>
        <DetailsStatusCard holder={holder} />
      </Section>
      <Section id="member" refs={refs}>
        {hasMemberSection(holder) ? <DetailsMemberCard holder={holder} /> : null}
      </Section>
      <Section id="expiry" refs={refs}>
        {hasExpirySection(holder) ? <DetailsExpiryCard holder={holder} /> : null}
      </Section>
      <Section id="aux" refs={refs}>
        {hasAuxSection(holder) ? <DetailsAuxInfoCard holder={holder} /> : null}
      </Section>
      <Section id="stock" refs={refs}>
        <DetailsStockShelfCard holder={holder} />
      </Section>
      <Section id="sales" refs={refs}>
        <DetailsSalesCard holder={holder} />
      </Section>
      <DetailsRecordsCard
        holder={holder}
        inRef={refs.in_record}
        saleRef={refs.sale_record}
        outRef={refs.out_record}
      />
    </div>
  );
}

/**
 * The read-only details page of one product: pictures, prices and promotion, barcodes, model,
 * member prices, expiry lots, extra information, stock, sales and stock movements, with a
 * drawer that jumps to a section.
 */
export function ProductDetailsScreen(): ReactNode {
  useScale();
  PrintScaleUtil.getInstance();
  // The holder has to be provided above this screen. Watching it is what redraws the page when the
  // fresh record or the active section changes.
  const holder = useWatch(useHolder(ProductDetailsHolder));
  const scroller = useRef<HTMLDivElement>(null);
  const refs = useSectionRefs();
  const [drawerOpen, setDrawerOpen] = useState(false);

  useEffect(() => {
    // Runs after the first render, so the record already in the holder is drawn without waiting. A
    // replaced holder would be started as well.
    void holder.start();
  }, [holder]);

  useBackHandler(
    useCallback(() => {
      // The order matters: back first closes an open drawer, then leaves the page. With no page
      // below to return to, it replaces this one with the main page, so back never ends in an
      // empty navigator.
      if (drawerOpen) setDrawerOpen(false);
      else if (appNavigator.canPop()) appNavigator.pop();
      else void appNavigator.pushReplacementNamed('/main');
    }, [drawerOpen]),
  );

  const jump = (item: DetailNavItem): void => {
    // The choice is kept in the holder and nothing here derives it from scrolling, so the entry
    // stays marked until another one is chosen.
    holder.setActiveSection(item.id);
    setDrawerOpen(false);
    // Waits for the next frame, so that the closing of the drawer can be rendered before positions
    // are measured.
    requestAnimationFrame(() => {
      // The cast does not check the id, so an id without a ref gives undefined here and the jump
      // does nothing.
      const target = refs[item.id as SectionId]?.current;
      const container = scroller.current;
      if (target && container) scrollSectionToTop(container, target);
    });
  };

  const product = holder.product;
  // Worked out at each render, so an optional entry appears or goes as soon as the holder's data
  // changes.
  const items = NAV_ITEMS.filter((item) => !item.present || item.present(holder));
  // The frame's own scrolling is switched off because the inner container scrolls instead. That
  // container is the one jump measures and moves, so the two must not both scroll. Without a
  // product the menu button is left out.
  return (
    <PageFrame
      testId="ProductDetailsScreen"
      title={tr('product_detail')}
      actions={
        product ? (
          <ProductMorePopup product={product} showDetail={false}>
            <AppIcon
              icon={ellipsisHorizontal}
              style={{
                // the menu's trigger is sized on the 375 x 812 reference screen
                fontSize: pw(24),
                paddingInline: `${pw(8)}px ${pw(12)}px`,
              }}
            />
          </ProductMorePopup>
        ) : null
      }
      scrollY={false}
      footer={
        <DetailsSideDrawer
          items={items}
          activeSection={holder.activeSection}
          open={drawerOpen}
          onOpenChange={setDrawerOpen}
          onJump={jump}
        />
      }
    >
      <div style={{ position: 'relative', height: '100%' }}>
        <div
          ref={scroller}
          data-testid="ProductDetailsBody"
          // the route's record shows at once; the fresh one replaces it without a loading view
          aria-busy={holder.refreshing}
          style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}
        >
          <DetailsBody holder={holder} refs={refs} />
        </div>
      </div>
    </PageFrame>
  );
}
