import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PageConfig } from '@/catalogue/types';
import { useHolderState } from '@/lib/useHolderState';
import { hasSearchablePages } from '@/search/hasSearchablePages';
import { useAppConfig } from '@/services/ServicesContext';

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

/**
 * A page with a header above its body (custom and About pages). Where no page can be found,
 * neither the search box nor the results layer is drawn: nothing could show them.
 */
export function PageFrame({ page, body }: { page: PageConfig; body: ReactNode }) {
  const { pages } = useAppConfig();
  const searchable = useMemo(() => hasSearchablePages(pages), [pages]);
  return (
    <PageShell page={page}>
      <SearchScope>
        <View style={styles.column}>
          <PageHeader page={page} searchable={searchable} />
          {searchable ? <BodyOrResults body={body} /> : <View style={styles.body}>{body}</View>}
        </View>
      </SearchScope>
    </PageShell>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center' },
  // The box the results' cross-fade gives the body.
  body: { flex: 1, alignSelf: 'stretch', overflow: 'hidden' },
});
