import { useEffect, useMemo, useRef } from 'preact/hooks';
import type { JSX } from 'preact';
import type { ActivitySettings } from '../config/activitySettings';
import { useLookup } from '../toolkit/preact';
import { BANNER_HEIGHT, BANNER_WIDTH, BannerAdManager, pickBanner } from './BannerAdManager';

export interface BannerAdSlotProps {
  settings: ActivitySettings;
}

const stripStyle: JSX.CSSProperties = {
  display: 'flex',
  justifyContent: 'center',
  borderTop: '0.5px solid #000',
  paddingTop: '16px',
  paddingRight: 'env(safe-area-inset-right, 0px)',
  paddingBottom: 'calc(8px + env(safe-area-inset-bottom, 0px))',
  paddingLeft: 'env(safe-area-inset-left, 0px)',
  boxSizing: 'border-box',
};

const bannerStyle: JSX.CSSProperties = {
  width: `${BANNER_WIDTH}px`,
  maxWidth: '100%',
  height: `${BANNER_HEIGHT}px`,
  overflow: 'hidden',
};

/**
 * The bottom banner strip of an activity screen. Each mount picks a placement (again when the settings
 * change); the banner's 320×50 area is reserved up front so the page does not shift when the ad loads.
 */
export function BannerAdSlot({ settings }: BannerAdSlotProps) {
  const manager = useLookup(BannerAdManager);
  const banner = useMemo(() => pickBanner(manager, settings), [manager, settings]);
  const host = useRef<HTMLDivElement>(null);

  useEffect(() => {
    if (!banner || !host.current) return undefined;
    return banner.mount(host.current);
  }, [banner]);

  return (
    <div role="complementary" aria-label="Advertisement banner" style={stripStyle}>
      {banner && <div ref={host} style={bannerStyle} />}
    </div>
  );
}
