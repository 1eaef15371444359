import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PageConfig } from '@/catalogue/types';
import { useHolderState } from '@/lib/useHolderState';

import { PageHeader } from '../header/PageHeader';
import { PageShell } from './PageShell';
import { ResultsOverlay } from '../search/ResultsOverlay';
import { SearchScope, useSearchScope } from '../search/SearchScope';
import { CrossFade } from '../ui/CrossFade';

/** The body, or the search results while a query has matches to show. */
function BodyOrResults({ body }: { body: ReactNode }) {
  const { results } = useSearchScope();
  const showResults = useHolderState(results).kind === 'SearchMatches';
  return <CrossFade showSecond={showResults} first={body} second={<ResultsOverlay />} />;
}

/** A page with a header above its body (custom and About pages). */
export function PageFrame({ page, body }: { page: PageConfig; body: ReactNode }) {
  return (
    <PageShell page={page}>
      <SearchScope>
        <View style={styles.column}>
          <PageHeader page={page} />
          <BodyOrResults body={body} />
        </View>
      </SearchScope>
    </PageShell>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center' },
});
