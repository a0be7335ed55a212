export { PendingNothingOpen } from './NothingOpenPane';
export { PendingScreen } from './PendingScreen';
