import {
  DarkTheme,
  DefaultTheme,
  ThemeProvider as NavigationThemeProvider,
  Stack,
  usePathname,
} from 'expo-router';
import Head from 'expo-router/head';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useAdsBootstrap } from '@/ads';
import { useAppBootstrap } from '@/startup/bootstrap';
import { applyPhoneLanguage } from '@/startup/language';
import { hideSplash, holdSplash } from '@/core/splash';
import { appRouteOf } from '@/core/routes';
import { prepareNumberFormat, useStrings, useTextsReady } from '@/texts';
import type { ColorRoles, Theme } from '@/theme';
import { systemFontFamily, useTheme } from '@/theme';

import { AppThemeProvider } from './AppThemeProvider';
import { documentTitle } from './documentTitle';
import { routeTitle } from './routeTitles';
import { HeaderNavButton } from './HeaderNavButton';
import { stackHeader } from './stackHeader';
import { useScreenTracking } from './useScreenTracking';

holdSplash();
// Before any screen reads a text: the language holds for the whole run.
applyPhoneLanguage();

/** The navigator's fonts: the family the app's own texts are drawn in, at the app's weights. */
function navigationFonts(typography: Theme['typography']) {
  const font = (weight: keyof Theme['typography']['fontWeight']) => ({
    fontFamily: systemFontFamily,
    fontWeight: String(typography.fontWeight[weight]) as '400' | '500' | '600' | '700',
  });
  return {
    regular: font('regular'),
    medium: font('medium'),
    bold: font('semibold'),
    heavy: font('bold'),
  };
}

function navigationTheme(isDark: boolean, colors: ColorRoles, typography: Theme['typography']) {
  const base = isDark ? DarkTheme : DefaultTheme;
  return {
    ...base,
    fonts: navigationFonts(typography),
    colors: {
      ...base.colors,
      primary: colors.primary,
      background: colors.background,
      card: colors.background,
      text: colors.textPrimary,
      border: colors.border,
    },
  };
}

/** Reports each screen shown; apart from the navigator, which the path would draw again. */
function ScreenTracking() {
  useScreenTracking();
  return null;
}

/** Names the page of the web build after the screen shown; nothing on the phone. */
function DocumentTitle() {
  const strings = useStrings();
  const path = usePathname();
  return (
    <Head>
      <title>{documentTitle(path, strings)}</title>
    </Head>
  );
}

type StackOptions = NonNullable<React.ComponentProps<typeof Stack>['screenOptions']>;

function stackOptions(colors: ColorRoles, typography: Theme['typography']): StackOptions {
  return {
    headerShown: true,
    headerShadowVisible: false,
    headerStyle: { backgroundColor: colors.background },
    headerTintColor: colors.primary,
    headerTitleStyle: {
      color: colors.textPrimary,
      fontFamily: systemFontFamily,
      fontWeight: String(typography.fontWeight.semibold) as '600',
      fontSize: typography.fontSize.xl,
    },
    headerBackButtonDisplayMode: 'minimal',
    headerLeft: ({ canGoBack, label }) => (
      <HeaderNavButton canGoBack={canGoBack === true} backTitle={label} />
    ),
    contentStyle: { backgroundColor: colors.background },
    ...(stackHeader ? { header: stackHeader } : {}),
  };
}

export function RootNavigator() {
  const { ready: booted } = useAppBootstrap();
  // The web build fetches the language's texts before any screen is drawn.
  const ready = useTextsReady() && booted;
  const { colors, isDark, typography } = useTheme();
  const strings = useStrings();
  useAdsBootstrap(booted);
  // The same theme and options objects until the theme changes: new ones would draw every
  // screen and header of the stack again.
  const theme = useMemo(
    () => navigationTheme(isDark, colors, typography),
    [isDark, colors, typography],
  );
  const screenOptions = useMemo(() => stackOptions(colors, typography), [colors, typography]);
  const title = (path: string) => {
    const route = appRouteOf(path);
    return route ? routeTitle(route, strings) : '';
  };

  useEffect(() => {
    if (!ready) return;
    hideSplash();
    const prepare = setTimeout(prepareNumberFormat, 0);
    return () => clearTimeout(prepare);
  }, [ready]);

  if (!ready) {
    return (
      <>
        <ScreenTracking />
        <View
          style={[styles.fill, { backgroundColor: colors.background }]}
          testID="boot-background"
        />
      </>
    );
  }

  return (
    <>
      <ScreenTracking />
      <DocumentTitle />
      <StatusBar style={isDark ? 'light' : 'dark'} />
      {/* The navigator's own layers (behind screens, during transitions) take the app's colours
          too, instead of its stock light grey. */}
      <NavigationThemeProvider value={theme}>
        <Stack screenOptions={screenOptions}>
          {/* No header of its own, but its title names the back arrow of every screen above it:
            without one a screen reader hears the route's file name ("index, back"). */}
          <Stack.Screen name="index" options={{ headerShown: false, title: title('/') }} />
          <Stack.Screen name="photos/index" options={{ title: title('/photos') }} />
          {/* The category screen titles itself once it knows its category. */}
          <Stack.Screen name="photos/[category]" options={{ title: '' }} />
          <Stack.Screen name="contacts/index" options={{ title: title('/contacts') }} />
          <Stack.Screen name="contacts/removed" options={{ title: title('/contacts/removed') }} />
          <Stack.Screen name="diagnostics" options={{ title: title('/diagnostics') }} />
          <Stack.Screen name="gallery" options={{ title: title('/gallery') }} />
          <Stack.Screen
            name="+not-found"
            options={{ title: strings.navigation.notFoundDocument }}
          />
        </Stack>
      </NavigationThemeProvider>
    </>
  );
}

export function RootLayout() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <AppThemeProvider>
          <RootNavigator />
        </AppThemeProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
