import { StyleSheet, Text, View } from 'react-native';

import type { TextRole } from '@/catalogue/theme';
import type { AboutPageConfig } from '@/catalogue/types';
import { languageOf } from '@/platform/textLanguage';
import { useAppConfig, useServices } from '@/services/ServicesContext';

import { ThemedButton } from '../material/materialViews';
import { usePageTheme } from '../ui/PageThemeContext';
import { laidOut, styleFor } from '../ui/textLook';

import { usePrivacyOptions } from './usePrivacyOptions';

const gap = (height: number) => <View style={{ height }} />;
const flexGap = (weight: number) => <View style={{ flexGrow: weight }} />;

/**
 * The About column: versions, title, about text, the developer-page button, the privacy
 * policy's entry and, when the consent SDK asks for one, the privacy-options entry.
 */
export function AboutContent({ page }: { page: AboutPageConfig }) {
  const config = useAppConfig();
  const { words } = config;
  const developerLabel = words.developerPage;
  const { links } = useServices();
  const theme = usePageTheme();
  const onSurface = theme.colours.onSurface;
  // Every text style in the on-surface colour, whatever the text theme says.
  const text = (role: TextRole, content: string) => styleFor(theme.surfaceText[role], content);
  const version = words.version + ' ' + config.builderVersion + ' / ' + config.appVersion;
  const privacy = usePrivacyOptions();
  const buttonLook = (label: string) => ({
    theme,
    ...languageOf(label),
    mode: 'outlined' as const,
    textColor: onSurface,
    rippleColor: onSurface,
    style: [styles.button, { borderColor: onSurface }],
    contentStyle: styles.buttonContent,
    // The theme's button style, not the Material components' own bold face.
    labelStyle: [styles.buttonLabel, text('button', label)],
  });

  return (
    <View style={styles.column}>
      {gap(32)}
      <Text testID="about-version" {...languageOf(version)} style={text('overline', version)}>
        {version}
      </Text>
      {gap(24)}
      <Text
        testID="about-title"
        {...languageOf(config.title)}
        style={[text('headline4', config.title), styles.lines]}
      >
        {config.title}
      </Text>
      {gap(4)}
      <Text
        testID="about-text"
        {...languageOf(page.aboutText)}
        style={[text('headline5', page.aboutText), styles.lines]}
      >
        {laidOut(page.aboutText)}
      </Text>
      {flexGap(1)}
      {gap(8)}
      <ThemedButton
        {...buttonLook(developerLabel)}
        testID="developer-page-button"
        // Not awaited: the catalogue's empty address fails, and that goes to the crash reporter.
        onPress={() => links.openExternal(page.developerPageUrl)}
      >
        {developerLabel}
      </ThemedButton>
      {gap(8)}
      <ThemedButton
        {...buttonLook(words.privacyPolicy)}
        testID="privacy-policy-button"
        // A web page outside the app, as the stores ask every app to offer.
        accessibilityRole="link"
        accessibilityLabel={words.privacyPolicy}
        onPress={() => links.openExternal(config.consent.privacyPolicyUrl)}
      >
        {words.privacyPolicy}
      </ThemedButton>
      {privacy.required && (
        <>
          {gap(8)}
          <ThemedButton
            {...buttonLook(words.privacySettings)}
            testID="privacy-settings-button"
            accessibilityLabel={words.privacySettingsLabel}
            onPress={privacy.open}
          >
            {words.privacySettings}
          </ThemedButton>
        </>
      )}
      {gap(16)}
      <Text testID="about-empty-line" style={text('bodyText2', '')}>
        {laidOut('')}
      </Text>
      {gap(32)}
      {flexGap(3)}
      {flexGap(1)}
      {gap(8)}
      {gap(10)}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flexGrow: 1, alignItems: 'center' },
  // A title or text too long for one line wraps centred, clear of the screen's edges.
  lines: { textAlign: 'center', marginHorizontal: 16 },
  button: { backgroundColor: 'rgba(0, 0, 0, 0.45)', borderWidth: 1, overflow: 'visible' },
  buttonContent: { paddingHorizontal: 40, paddingVertical: 20 },
  buttonLabel: { marginHorizontal: 0, marginVertical: 0 },
});
