import { createContext, useContext, useState, type ReactNode } from 'react';
import type { TextInput } from 'react-native';

import type { PageConfig } from '@/catalogue/types';
import { focusField } from '@/platform/focusField';
import { DeferredSearch } from '@/search/DeferredSearch';
import { SearchBoxController, type FocusPort } from '@/search/SearchBoxController';
import { SearchResults } from '@/search/SearchResults';
import { useAppConfig } from '@/services/ServicesContext';

export interface SearchScopeValue {
  readonly controller: SearchBoxController;
  readonly results: SearchResults<PageConfig>;
  readonly runSearch: (query: string) => void;
  /** The search field registers itself here so the controller can move the keyboard focus. */
  readonly attachInput: (input: TextInput | null) => void;
}

const SearchScopeContext = createContext<SearchScopeValue | undefined>(undefined);

/** The search state of one screen: created with the route, dropped with it. */
export function SearchScope({ children }: { children: ReactNode }) {
  const { pages } = useAppConfig();
  const [value] = useState<SearchScopeValue>(() => {
    let input: TextInput | null = null;
    const focus: FocusPort = {
      focus: () => {
        if (input) focusField(input);
      },
      blur: () => input?.blur(),
    };
    const results = new SearchResults<PageConfig>();
    const search = new DeferredSearch(results, () =>
      import('@/search/searchForRegistry').then((m) => m.searchForRegistry(pages)),
    );
    const controller = new SearchBoxController(focus);
    // Opening the box fetches the matcher while the user starts typing.
    controller.subscribe((state) => {
      if (state.kind === 'SearchOpen') search.preload();
    });
    return {
      controller,
      results,
      runSearch: (query) => search.run(query),
      attachInput: (next) => {
        input = next;
      },
    };
  });
  return <SearchScopeContext.Provider value={value}>{children}</SearchScopeContext.Provider>;
}

export function useSearchScope(): SearchScopeValue {
  const value = useContext(SearchScopeContext);
  if (!value) throw new Error('useSearchScope needs a SearchScope above it');
  return value;
}
