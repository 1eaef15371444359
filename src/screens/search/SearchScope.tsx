import { createContext, useContext, useState, type ReactNode } from 'react';
import type { TextInput, View } from 'react-native';

import type { PageConfig } from '@/catalogue/types';
import { focusField } from '@/platform/focusField';
import { focusView } from '@/platform/focusView';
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
  /** The control that opens the box, which gets the focus back when the box closes. */
  readonly attachOpener: (opener: View | null) => void;
}

const SearchScopeContext = createContext<SearchScopeValue | undefined>(undefined);

/** The search state of one screen: created with the route, dropped with it. */
export function SearchScope({ children }: { children: ReactNode }) {
  const { pages } = useAppConfig();
  const [value] = useState<SearchScopeValue>(() => {
    let input: TextInput | null = null;
    let opener: View | null = null;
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
    let wasOpen = false;
    controller.subscribe((state) => {
      const open = state.kind === 'SearchOpen';
      // Opening the box fetches the matcher while the user starts typing.
      if (open) search.preload();
      // A keyboard user goes on from the control that opened the box, not from the top.
      else if (wasOpen) focusView(opener);
      wasOpen = open;
    });
    return {
      controller,
      results,
      runSearch: (query) => search.run(query),
      attachInput: (next) => {
        input = next;
      },
      attachOpener: (next) => {
        opener = next;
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
