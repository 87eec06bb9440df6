export { CallsScreen } from './calls_screen';
export { LiveCallDialog } from './live_call_dialog';
