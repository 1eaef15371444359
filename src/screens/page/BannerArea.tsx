import type { PageConfig } from '@/catalogue/types';
import { useServices } from '@/services/ServicesContext';

import { usePageShown } from '../ui/ShownScope';
import { BannerFrame } from './BannerFrame';

/**
 * The page's bottom bar: its banner, an empty box when it gets none, nothing without ads. A page
 * drawn ahead asks for no banner until it shows.
 */
export function BannerArea({ page }: { page: PageConfig }) {
  const { bannerSlot, views } = useServices().ads;
  if (!usePageShown()) return null;
  return <BannerFrame page={page} slot={bannerSlot} Banner={views.BannerAd} />;
}
