import { View } from 'react-native';

import type { PageConfig } from '@/catalogue/types';

/** The page's banner slot at the bottom; empty (0 × 0) until a banner is given. */
export function BannerArea(_props: { page: PageConfig }) {
  return <View testID="banner-area" style={{ width: 0, height: 0 }} />;
}
