export { SnackBarMessenger, type SnackBar, type TimerScheduler } from './SnackBarMessenger';
