import { lazyRoute } from '@/navigation/lazyRoute';
import type { RouteRow } from '@/navigation/routeTypes';
import { preloadEndpoints } from '@/network/endpointFamilies';
import { Provide } from '@/providers/Provide';

/** Rows of label printing: the print screen, the template list and the empty label page. */
export const printRoutes: RouteRow[] = [
  {
    name: '/printScreen',
    builder: lazyRoute(async () => {
      const [{ PrintScreen }, { PrintScreenProvider }, { ScanProvider }] = await Promise.all([
        import('@/screens/print/PrintScreen'),
        import('@/screens/print/PrintScreenProvider'),
        import('@/screens/print/ScanProvider'),
        preloadEndpoints('labelTemplates', 'products'),
      ]);
      return function PrintScreenRoute() {
        return (
          <Provide
            type={PrintScreenProvider}
            create={() => new PrintScreenProvider(new ScanProvider())}
          >
            <PrintScreen />
          </Provide>
        );
      };
    }),
  },
  {
    name: '/PrintLable',
    builder: lazyRoute(async () => {
      const [{ TemplateListScreen }] = await Promise.all([
        import('@/screens/print/TemplateListScreen'),
        preloadEndpoints('labelTemplates'),
      ]);
      return TemplateListScreen;
    }),
  },
  {
    name: '/ScreenLable',
    builder: lazyRoute(async () => {
      const [{ ScreenLabel }, { ScanProvider }] = await Promise.all([
        import('@/screens/print/ScreenLabel'),
        import('@/screens/print/ScanProvider'),
      ]);
      return function ScreenLabelRoute() {
        return (
          <Provide type={ScanProvider}>
            <ScreenLabel />
          </Provide>
        );
      };
    }),
  },
  {
    name: '/BluetoothList',
    builder: lazyRoute(async () => {
      const { BluetoothListScreen } = await import('@/screens/print/BluetoothListScreen');
      return function BluetoothListRoute(params: unknown) {
        const args = (params ?? {}) as { connectedAddress?: string };
        return <BluetoothListScreen connectedAddress={args.connectedAddress} />;
      };
    }),
  },
];
