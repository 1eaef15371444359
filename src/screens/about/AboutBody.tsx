import { ScrollView, StyleSheet, View } from 'react-native';

import type { AboutPageConfig } from '@/catalogue/types';

import { AboutContent } from './AboutContent';

/**
 * The About page's body: the column fills at least the visible height, so its flexible gaps
 * share out the spare room, and scrolls (scrollbar shown) once it is taller.
 */
export function AboutBody({ page }: { page: AboutPageConfig }) {
  return (
    <View testID="about-body" style={[styles.fill, page.backgroundImage && styles.tint]}>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.content}
        persistentScrollbar
        showsVerticalScrollIndicator
      >
        <AboutContent page={page} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  // Darkens the page's picture behind; without a picture there is nothing to darken.
  tint: { backgroundColor: 'rgba(0, 0, 0, 0.45)' },
  content: { flexGrow: 1 },
});
