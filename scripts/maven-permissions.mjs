// Permissions that the Android libraries fetched from Maven declare in their own manifests. The
// manifest check cannot read them here (no Gradle, no Maven repository offline), so they are
// listed by hand for the versions the installed packages ask for, and added before comparing.
// Source of every entry: the SDKs' release notes, not verified offline. Re-check on each upgrade
// of react-native-google-mobile-ads (sdkVersions.android.googleMobileAds) or of the Firebase BoM
// (@react-native-firebase/app sdkVersions.android.firebase).

const ADS = 'com.google.android.gms:play-services-ads 25.5.0';
const MEASUREMENT =
  'com.google.firebase:firebase-analytics (BoM 34.18.0), play-services-measurement';
const WORK = 'androidx.work:work-runtime, pulled in by play-services-ads';

/** name, maxSdkVersion (null for none) and the Maven library that declares it. */
export const mavenPermissions = [
  { name: 'android.permission.INTERNET', maxSdkVersion: null, from: `${ADS}; ${MEASUREMENT}` },
  {
    name: 'android.permission.ACCESS_NETWORK_STATE',
    maxSdkVersion: null,
    from: `${ADS}; ${MEASUREMENT}; ${WORK}`,
  },
  { name: 'android.permission.WAKE_LOCK', maxSdkVersion: null, from: `${MEASUREMENT}; ${WORK}` },
  {
    name: 'com.google.android.gms.permission.AD_ID',
    maxSdkVersion: null,
    from: `${ADS}; ${MEASUREMENT}`,
  },
  {
    name: 'android.permission.ACCESS_ADSERVICES_AD_ID',
    maxSdkVersion: null,
    from: `${ADS}; ${MEASUREMENT}`,
  },
  {
    name: 'android.permission.ACCESS_ADSERVICES_ATTRIBUTION',
    maxSdkVersion: null,
    from: `${ADS}; ${MEASUREMENT}`,
  },
  { name: 'android.permission.ACCESS_ADSERVICES_TOPICS', maxSdkVersion: null, from: ADS },
  {
    name: 'com.google.android.finsky.permission.BIND_GET_INSTALL_REFERRER_SERVICE',
    maxSdkVersion: null,
    from: MEASUREMENT,
  },
  { name: 'android.permission.RECEIVE_BOOT_COMPLETED', maxSdkVersion: null, from: WORK },
  { name: 'android.permission.FOREGROUND_SERVICE', maxSdkVersion: null, from: WORK },
];
