/*
 * Draws the search field and keeps its text, its slide and the shared search state in step. The
 * scope's controller decides whether the box is open; this component follows that state to
 * animate, to take Escape and back requests, and to empty itself. Typing goes both to local state,
 * which the field displays, and to runSearch, which updates the results drawn elsewhere. The field
 * stays mounted while closed, so its controls are hidden and taken out of the Tab order instead of
 * being removed.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, TextInput, View } from 'react-native';

import { useHolderState } from '@/lib/useHolderState';
import { onEscapeKey } from '@/platform/escapeKey';
import { followInputSource } from '@/platform/inputSource';
import type { InputSource } from '@/platform/inputSourceTypes';
import { useScreenSize } from '@/platform/screenSize';
import { useAppConfig } from '@/services/ServicesContext';

import { usePageTheme } from '../ui/PageThemeContext';
import { IconButton } from '../ui/IconButton';
import { materialGlyphs } from '../ui/materialGlyphs';
import { useSearchScope } from './SearchScope';

/**
 * Shared by the slot, the box and the field, so the three stay equally high.
 */
export const searchBoxHeight = 56;

/** The search field that slides over the header's toolbar row. */
export function SearchBox() {
  const { controller, runSearch, attachInput } = useSearchScope();
  const { search, closeSearch } = useAppConfig().words;
  const open = useHolderState(controller).kind === 'SearchOpen';
  const { width } = useScreenSize();
  const { colours } = usePageTheme();
  const navigation = useNavigation();
  const [text, setText] = useState('');
  // The initialiser runs once, so the same animated value lasts through all renders and the slide
  // isn't reset by typing.
  const [reveal] = useState(() => new Animated.Value(0));
  // A ref is enough, as the source is only read when the field gets the focus and a change needs
  // no new render.
  const inputSource = useRef<InputSource | undefined>(undefined);
  const [keyboardFocus, setKeyboardFocus] = useState(false);

  useEffect(() => {
    const source = followInputSource();
    inputSource.current = source;
    return () => source.stop();
  }, []);

  // Escape closes the open box (and so clears it), like the back arrow.
  useEffect(
    () => (open ? onEscapeKey(() => controller.closeSearch()) : undefined),
    [open, controller],
  );

  useEffect(() => {
    // Width is a layout property, which the native driver can't animate. Starting again on the
    // same value stops the slide in progress, so closing midway runs back from the width reached
    // so far.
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
        // Setting the text from code doesn't fire onChangeText, so the empty query has to be run
        // separately or the old results would stay.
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
        // Read before closeSearch, which closes the box; read afterwards, the removal would go
        // through. A listener that runs later, like the one in useWebViewBack, sees the prevented
        // event and leaves the web view where it is.
        const shown = controller.state.kind === 'SearchOpen';
        controller.closeSearch();
        if (shown) event.preventDefault();
      }),
    [navigation, controller],
  );

  const onBackground = colours.onBackground;
  // The closed box's controls are no Tab stops.
  const tabIndex = open ? 0 : -1;
  // The slot clips and the box inside keeps the full width, so the field is uncovered, not
  // squeezed: halfway on a 360 wide screen the slot is 180 wide and the box still 360.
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
        aria-hidden={!open}
      >
        <View style={[styles.field, { backgroundColor: colours.background }]}>
          <IconButton
            testID="search-back"
            label={closeSearch}
            codePoint={materialGlyphs.backIos}
            colour={onBackground}
            style={styles.iconButton}
            tabIndex={tabIndex}
            onPress={() => {
              setText('');
              runSearch('');
              controller.closeSearch();
            }}
          />
          <TextInput
            ref={attachInput}
            testID="search-input"
            tabIndex={tabIndex}
            value={text}
            onChangeText={(next) => {
              setText(next);
              // Takes the new text from the event, because the state variable holds the previous
              // text until the next render.
              runSearch(next);
            }}
            onFocus={() => {
              // However the hidden field got the focus, what is typed is shown with the box.
              if (controller.state.kind === 'SearchClosed') controller.openSearch();
              // The ring appears only for focus that came by keyboard; without a source yet, it
              // counts as not by keyboard.
              setKeyboardFocus(inputSource.current?.byKeyboard ?? false);
            }}
            onBlur={() => setKeyboardFocus(false)}
            placeholder={search}
            placeholderTextColor={colours.hint}
            autoCapitalize="none"
            autoCorrect
            numberOfLines={1}
            cursorColor={onBackground}
            style={[styles.input, { color: onBackground }]}
          />
          <IconButton
            testID="search-submit"
            label={search}
            codePoint={materialGlyphs.search}
            colour={onBackground}
            style={styles.iconButton}
            tabIndex={tabIndex}
            onPress={() => {
              runSearch(text);
              controller.closeSearch();
            }}
          />
        </View>
        {keyboardFocus && (
          <View
            testID="search-focus-ring"
            pointerEvents="none"
            style={[styles.focusRing, { borderColor: onBackground }]}
          />
        )}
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
  // The field draws no line or browser ring of its own; the box shows keyboard focus instead.
  input: {
    flex: 1,
    fontSize: 16,
    textAlign: 'left',
    paddingVertical: 0,
    borderWidth: 0,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  focusRing: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    borderWidth: 2,
    borderRadius: 4,
  },
  iconButton: { padding: 8 },
});
