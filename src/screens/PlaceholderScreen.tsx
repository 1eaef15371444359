/*
 * Shows any page as a simple scrolling column: its title, a back button where one applies, its
 * header actions as buttons, and its items. Pressing an action pushes that action's route, while
 * pressing a page card goes through the page navigator with the card's target. Every other item is
 * only text.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useAppConfig } from '@/app/AppConfigContext';
import { pageNavigator, pushRoute } from '@/app/navigation';
import type { PageModule } from '@/catalogue/types';

/** A plain list of a page's title and items, until the real screens arrive. */
export function PlaceholderScreen({ module }: { module: PageModule }) {
  const { pages } = useAppConfig();
  // The module's own page is just the key here; title, actions and items are read from the page
  // that currentPage returns for it.
  const page = pages.currentPage(module.page);
  // Only a dashboard has items to resolve. An entry can be missing, hence the item?. below and the
  // index as a fallback key. Test ids count positions across all kinds: a heading, a page card and
  // a missing entry give item-0, card-1 and item-2.
  const items = page.kind === 'dashboard' ? pages.resolvedItems(page) : [];
  const navigation = useNavigation();
  return (
    <ScrollView contentContainerStyle={styles.content} testID={`page-${page.route.slice(1)}`}>
      <Text style={styles.title} testID="page-title">
        {page.title}
      </Text>
      {page.leadingAction !== 'none' && navigation.canGoBack() && (
        <Button testID="back" onPress={() => navigation.goBack()}>
          Back
        </Button>
      )}
      {page.headerActions?.map((action) => (
        <Button
          key={action.key}
          testID={`action-${action.key}`}
          onPress={() => pushRoute(action.route)}
        >
          {action.label}
        </Button>
      ))}
      {items.map((item, index) =>
        item?.kind === 'pageCard' ? (
          <Button
            key={item.key}
            mode="outlined"
            testID={`card-${index}`}
            onPress={() => pageNavigator.openPage(item.target)}
          >
            {item.title}
          </Button>
        ) : (
          <View key={item?.key ?? index} testID={`item-${index}`}>
            <Text>
              {item?.kind === 'heading' || item?.kind === 'linkCard' ? item.title : item?.kind}
            </Text>
          </View>
        ),
      )}
    </ScrollView>
  );
}

/**
 * paddingTop overrides the general 16 for the top edge alone.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingTop: 48, gap: 8 },
  title: { fontSize: 22, fontWeight: '700' },
});
