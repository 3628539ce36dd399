import * as SplashScreen from 'expo-splash-screen';

// Called when the root layout's module loads: the splash stays up until start-up is ready.
export function holdSplash(): void {
  SplashScreen.preventAutoHideAsync().catch(() => {});
  try {
    SplashScreen.setOptions({ duration: 200, fade: true });
  } catch {
    // Options are cosmetic; the splash still hides.
  }
}

export function hideSplash(): void {
  SplashScreen.hideAsync().catch(() => {});
}
