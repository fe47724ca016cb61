import { type ReactNode, useEffect, useState } from 'react';

import { asset } from '@/utils/assets';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { menuIcon } from '@/widgets/frame/menuIcons';
import { SvgPicture } from '@/widgets/frame/SvgPicture';

/**
 * A menu function's icon in one colour: its own picture (`svgPath`, else `pngPath`), or, when
 * it has none or the picture does not load, the app's icon for its menu key.
 */
export function MenuItemIcon({
  item,
  size,
  color,
}: {
  item: { svgPath?: string; pngPath?: string; menuKey?: string };
  size: number | string;
  color: string;
}): ReactNode {
  const picture = item.svgPath ?? item.pngPath;
  const [failed, setFailed] = useState<string>();
  useEffect(() => {
    if (!picture) return;
    // the tinted picture is a mask, which tells nobody when its file is missing. A mask's
    // picture is fetched in CORS mode; the probe asks the same way, so that the two share one
    // download instead of each fetching the file
    const probe = new Image();
    probe.crossOrigin = 'anonymous';
    probe.onerror = () => setFailed(picture);
    probe.src = asset(picture.replace(/^assets\//, ''));
    return () => {
      probe.onerror = null;
    };
  }, [picture]);
  if (!picture || failed === picture)
    return <AppIcon icon={menuIcon(item.menuKey)} style={{ fontSize: size, color }} />;
  return <SvgPicture src={picture} width={size} height={size} color={color} />;
}
