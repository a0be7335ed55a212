export { statisticsKeys } from './data/keys';
export { StatisticsScreen } from './StatisticsScreen';
export type { MonthStatistics } from './data/types';
