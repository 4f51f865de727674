export { SnackBarMessenger, DEFAULT_SNACK_BAR_DURATION_MS, type SnackBar, type TimerScheduler } from './SnackBarMessenger';
export { SnackBarHost } from './SnackBarHost';
