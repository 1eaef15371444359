import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, TextInput, View } from 'react-native';

import { cssColour, withOpacity } from '@/lib/colour';
import { useScreenSize } from '@/platform/screenSize';

import { usePageTheme } from '../PageThemeContext';
import { IconButton } from '../ui/IconButton';
import { materialGlyphs } from '../ui/materialGlyphs';
import { useSearchScope } from './SearchScope';
import { useHolderState } from './useHolderState';

export const searchBoxHeight = 56;

/** The search field that slides over the header's toolbar row. */
export function SearchBox() {
  const { controller, runSearch, attachInput } = useSearchScope();
  const open = useHolderState(controller).kind === 'SearchOpen';
  const { width } = useScreenSize();
  const scheme = usePageTheme().colourScheme;
  const navigation = useNavigation();
  const [text, setText] = useState('');
  const [reveal] = useState(() => new Animated.Value(0));

  useEffect(() => {
    Animated.timing(reveal, {
      toValue: open ? 1 : 0,
      duration: 400,
      easing: Easing.bezier(0.25, 0.1, 0.25, 1),
      useNativeDriver: false,
    }).start();
  }, [open, reveal]);

  // Closing, however it happens, empties the query and so ends in the idle state.
  useEffect(
    () =>
      controller.subscribe((state) => {
        if (state.kind === 'SearchClosed') {
          setText('');
          runSearch('');
        }
      }),
    [controller, runSearch],
  );

  // A back request while the box is shown closes it and keeps the page.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        const shown = controller.state.kind === 'SearchOpen';
        controller.closeSearch();
        if (shown) event.preventDefault();
      }),
    [navigation, controller],
  );

  const onBackground = cssColour(scheme.onBackground);
  return (
    <Animated.View
      pointerEvents={open ? 'auto' : 'none'}
      style={[
        styles.slot,
        { width: reveal.interpolate({ inputRange: [0, 1], outputRange: [0, width] }) },
      ]}
    >
      <View
        testID="search-box"
        style={[styles.box, { width, borderBottomColor: onBackground }]}
        accessibilityElementsHidden={!open}
        importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
      >
        <View style={[styles.field, { backgroundColor: cssColour(scheme.background) }]}>
          <IconButton
            testID="search-back"
            label="Close search"
            codePoint={materialGlyphs.backIos}
            colour={onBackground}
            style={styles.iconButton}
            onPress={() => {
              setText('');
              runSearch('');
              controller.closeSearch();
            }}
          />
          <TextInput
            ref={attachInput}
            testID="search-input"
            value={text}
            onChangeText={(next) => {
              setText(next);
              runSearch(next);
            }}
            placeholder="Search"
            placeholderTextColor={cssColour(withOpacity(scheme.onBackground, 0.7))}
            autoCapitalize="none"
            autoCorrect
            numberOfLines={1}
            cursorColor={onBackground}
            style={[styles.input, { color: onBackground }]}
          />
          <IconButton
            testID="search-submit"
            label="Search"
            codePoint={materialGlyphs.search}
            colour={onBackground}
            style={styles.iconButton}
            onPress={() => {
              runSearch(text);
              controller.closeSearch();
            }}
          />
        </View>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  // Grows from its start edge over the toolbar row; nothing else moves.
  slot: { position: 'absolute', left: 0, top: 0, height: searchBoxHeight, overflow: 'hidden' },
  box: {
    position: 'absolute',
    left: 0,
    top: 0,
    height: searchBoxHeight,
    backgroundColor: 'white',
    borderBottomWidth: 0.3,
    justifyContent: 'center',
  },
  field: { flexDirection: 'row', alignItems: 'center', borderRadius: 4, height: searchBoxHeight },
  input: { flex: 1, fontSize: 16, textAlign: 'left', paddingVertical: 0 },
  iconButton: { padding: 8 },
});
