export { statisticsKeys } from './keys';
export { StatisticsScreen } from './StatisticsScreen';
