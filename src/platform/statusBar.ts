// The system's status bar, drawn over the app: its icons follow the app's theme.
export { StatusBar } from 'expo-status-bar';
