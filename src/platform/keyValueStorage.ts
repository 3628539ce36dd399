// The app's key-value documents on the phone: AsyncStorage, which serves the web build from the
// browser's local storage and Jest from its own mock.
import AsyncStorage from '@react-native-async-storage/async-storage';

export const keyValueStorage = AsyncStorage;
