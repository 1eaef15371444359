import type { PageConfig } from '@/catalogue/types';
import { useServices } from '@/services/ServicesContext';

import { BannerFrame } from './BannerFrame';

/** The page's bottom bar: its banner, an empty box when it gets none, nothing without ads. */
export function BannerArea({ page }: { page: PageConfig }) {
  const { bannerSlot, views } = useServices().ads;
  return <BannerFrame page={page} slot={bannerSlot} Banner={views.BannerAd} />;
}
